/*
 * Builds a fixed set of chat dialogs, messages, attachments and users in memory, shaped like the
 * chat service's records. Small factories make single records, and buildChatSampleData joins them
 * into lists that share ids and, in places, the very same objects. Nothing is built on import: the
 * first property read on the exported object runs the build, and later reads return the stored
 * result. The media setting and the clock are therefore read at that first access, not at
 * start-up. The result is frozen through all its levels, so a screen that wants to change a record
 * must copy it first.
 */
import { readBuildSetting } from '@/settings';
import type {
  ChatAttachment,
  ChatDialog,
  ChatMessage,
  ChatOccupant,
  ChatUser,
} from '@/platform/chatService/types';

/** A sample message: the service's record with the fields the sample carries beyond it. */
export interface SampleChatMessage extends ChatMessage {
  created_at: string;
  recipient_id: null;
  updated_at: string;
  views_count: number;
  read: 1;
  edited_at: null;
}

/** A sample dialog, holding its messages and occupants. */
export interface SampleChatDialog extends ChatDialog {
  user_id: number;
  created_at: string;
  updated_at: string;
  occupants_count: number;
  xmpp_room_jid: string;
  is_e2ee: false;
  admins_ids: number[];
  last_message_id: null;
  unread_messages_count: number;
  pinned_messages_ids: string[];
  description: null;
  messages: SampleChatMessage[];
  occupants: ChatOccupant[];
}

/**
 * The lists overlap: the messages inside dialogList are the same objects as those in messageList,
 * and the dialogs' occupants come from occupants and usersInfoMock.
 */
export interface ChatSampleLists {
  dialogList: SampleChatDialog[];
  messageList: SampleChatMessage[];
  linkMock: SampleChatMessage[];
  mediaMock: ChatAttachment[];
  fileMock: ChatAttachment[];
  usersMock: string[];
  usersInfoMock: ChatOccupant[];
  occupants: ChatOccupant[];
}

/**
 * The order counts, because the helpers below pick by position: pages[0] and pages[1] become the
 * two link messages, and pictures and avatars are reached by a wrapped index.
 */
const MEDIA_NAMES = {
  pictures: ['foto-1.jpg', 'foto-2.jpg', 'foto-3.jpg'],
  avatars: ['avatar-1.jpg', 'avatar-2.jpg', 'avatar-3.jpg', 'avatar-4.jpg'],
  video: 'video.mp4',
  document: 'circolare-gita.pdf',
  pages: ['compiti-maggio.html', 'gita-di-classe.html'],
} as const;

/** An address under SAMPLE_MEDIA_URL; without the setting, none (empty text: the placeholders show). */
function mediaAddress(name: string): string {
  // Trimmed first, so a setting made only of spaces counts as absent.
  const base = readBuildSetting('SAMPLE_MEDIA_URL')?.trim();
  if (!base) return '';
  // Adds the slash only when it is missing: a base of 'media' and one of 'media/' both give
  // 'media/video.mp4'.
  return `${base.endsWith('/') ? base : `${base}/`}${name}`;
}

/**
 * The remainder lets the index run past the list: with three names, index 5 gives 5 % 3 = 2,
 * 'foto-3.jpg'. The index must be a whole number from 0 up, since a negative remainder would find
 * no name.
 */
const pictureAt = (index: number) => mediaAddress(MEDIA_NAMES.pictures[index % MEDIA_NAMES.pictures.length]!);
/**
 * Wraps over four names, so index 6 gives 'avatar-3.jpg'.
 */
const avatarAt = (index: number) => mediaAddress(MEDIA_NAMES.avatars[index % MEDIA_NAMES.avatars.length]!);

/**
 * Used both as a dialog's _id and as the chat_dialog_id of messages, so the two must stay the same
 * value for a message to be matched to its dialog.
 */
const FIRST_DIALOG_ID = '609a1c2e5f1b2a0041c0ffe1';
const SECOND_DIALOG_ID = '609a1c2e5f1b2a0041c0ffe2';
// Not a default purpose: the sample dialogs stand among the other chats.
const SAMPLE_PURPOSE = 'GROUP_FRIENDS';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * Ordered by user id, which starts at 1: id 1 is the entry at index 0.
 */
const USER_NAMES = [
  'Marco Rossi',
  'Giulia Bianchi',
  'Luca Verdi',
  'Sara Neri',
  'Paolo Gallo',
  'Elena Costa',
  'Davide Fontana',
  'Chiara Greco',
  'Matteo Conti',
  'Anna Ricci',
];

/**
 * Derives name, login and email from the id, so the same id gives the same person in every list.
 * Id 2 gives 'Giulia Bianchi' and the login 'giulia.bianchi'; an id past the ten names, such as
 * 11, falls back to 'Utente 11'. Only the first space becomes a dot, which is enough for names of
 * two words.
 */
function sampleUser(id: number, avatar: string, lastRequestAt: string): ChatUser {
  const fullName = USER_NAMES[id - 1] ?? `Utente ${id}`;
  const login = fullName.toLowerCase().replace(' ', '.');
  return {
    _id: `user-${id}`,
    id,
    created_at: '2021-01-16T14:51:38Z',
    updated_at: '2021-01-16T14:51:38Z',
    last_request_at: lastRequestAt,
    login,
    email: `${login}@esempio.test`,
    full_name: fullName,
    website: null,
    custom_data: null,
    user_tags: null,
    avatar,
    phone: null,
    twitter_id: null,
    external_user_id: null,
    facebook_id: null,
    external_id: null,
  };
}

/**
 * Every message is sent, read and received by user 1. The date is kept twice: as the ISO text
 * given, and in date_sent as whole seconds, so '2021-05-06T14:51:38Z' becomes 1620312698. The text
 * must be a date that Date.parse accepts, or date_sent would be NaN.
 */
function sampleMessage(
  id: string,
  dialogId: string,
  text: string,
  createdAt: string,
  attachments: ChatAttachment[] = [],
): SampleChatMessage {
  return {
    _id: id,
    chat_dialog_id: dialogId,
    message: text,
    sender_id: 1,
    recipient_id: null,
    date_sent: Math.floor(Date.parse(createdAt) / 1000),
    read_ids: [1],
    delivered_ids: [1],
    attachments,
    created_at: createdAt,
    updated_at: createdAt,
    views_count: 0,
    read: 1,
    edited_at: null,
  };
}

/**
 * The id and name go on counting while the address wraps: index 3 gives id 1003 and the name
 * 'foto-4.jpg', but the uid points to 'foto-1.jpg' again. The uid carries the address of the
 * picture.
 */
const picture = (index: number, createdAt: string): ChatAttachment => ({
  content_type: 'image/jpeg',
  created_at: createdAt,
  id: 1000 + index,
  name: `foto-${index + 1}.jpg`,
  public: false,
  size: 531,
  uid: pictureAt(index),
  type: 'photo',
});

/**
 * The occupant ids and the count are both derived from the occupants passed in, so they cannot
 * disagree. The admin ids are taken as given, so the caller must choose them among the occupants.
 */
function sampleDialog(
  id: string,
  type: number,
  name: string,
  occupants: ChatOccupant[],
  adminIds: number[],
  messages: SampleChatMessage[],
): SampleChatDialog {
  return {
    _id: id,
    type,
    name,
    photo: null,
    occupants_ids: occupants.map((occupant) => occupant.user.id),
    admins_ids: adminIds,
    user_id: 1,
    last_message: null,
    last_message_date_sent: null,
    last_message_user_id: 1,
    data: { purpose: SAMPLE_PURPOSE },
    created_at: '2021-05-03T09:12:00Z',
    updated_at: '2021-05-06T14:51:38Z',
    occupants_count: occupants.length,
    xmpp_room_jid: `105_${id}@muc.chat.esempio.test`,
    is_e2ee: false,
    last_message_id: null,
    unread_messages_count: 2,
    pinned_messages_ids: [],
    description: null,
    messages,
    occupants,
  };
}

/**
 * Freezes the children before their parent and returns the same object, not a copy. A value
 * already frozen is skipped with all it holds, so a list reached by two paths is walked once. The
 * data must hold no cycles: a parent is frozen only after its children, so a loop would recurse
 * without end.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * Takes the moment as a parameter, so that all users' last activity is counted from one clock
 * reading.
 */
function buildChatSampleData(now: number): ChatSampleLists {
  const iso = (time: number) => new Date(time).toISOString();
  // How long before now each user was last active, keyed by user id and not by index: user 2 a
  // day, user 3 three hours, user 4 ten days. The others have no entry and count as active at that
  // moment.
  const lastRequestOffsets: Record<number, number> = { 2: DAY_MS, 3: 3 * HOUR_MS, 4: 10 * DAY_MS };
  const usersInfoMock = Array.from({ length: 8 }, (_, index) => ({
    user: sampleUser(index + 1, avatarAt(index), iso(now - (lastRequestOffsets[index + 1] ?? 0))),
  }));
  // Separate records from usersInfoMock, though ids 1 to 8 occur in both: here the last activity
  // is a fixed date, and the users at index 7 to 9 have no avatar.
  const occupants = Array.from({ length: 10 }, (_, index) => ({
    user: sampleUser(index + 1, index < 7 ? avatarAt(index) : '', '2021-01-16T14:51:38Z'),
  }));

  const messageList = [
    sampleMessage(
      '609a1d0b5f1b2a0041c0aa01',
      FIRST_DIALOG_ID,
      'Ciao a tutti! Domani ricordatevi di portare il libro di storia e il quaderno degli esercizi: ' +
        'la professoressa ha detto che controllerà i compiti delle vacanze e che faremo un ripasso ' +
        'generale prima della verifica di venerdì. Chi non c’era oggi può chiedermi gli appunti.',
      '2021-05-06T14:51:38Z',
    ),
    sampleMessage(
      '609a1d0b5f1b2a0041c0aa02',
      FIRST_DIALOG_ID,
      'Le foto della gita!',
      '2021-05-06T15:02:10Z',
      Array.from({ length: 6 }, (_, index) => picture(index, '2021-05-06T15:02:10Z')),
    ),
  ];

  // The whole text of each message is the address of a page, one message for each dialog.
  const linkMock = [
    sampleMessage(
      '609a1d0b5f1b2a0041c0bb01',
      FIRST_DIALOG_ID,
      mediaAddress(MEDIA_NAMES.pages[0]),
      '2021-05-04T08:30:00Z',
    ),
    sampleMessage(
      '609a1d0b5f1b2a0041c0bb02',
      SECOND_DIALOG_ID,
      mediaAddress(MEDIA_NAMES.pages[1]),
      '2021-05-12T17:45:00Z',
    ),
  ];

  // As the service lists a shared album: one id and one name for every item.
  const mediaItem = (contentType: string, uid: string, size: number): ChatAttachment => ({
    content_type: contentType,
    created_at: '2021-05-06T15:02:10Z',
    id: 2001,
    name: 'media',
    public: false,
    size,
    uid,
    type: contentType.startsWith('video/') ? 'video' : 'photo',
  });
  // The third item's content type starts with 'video/', so its type becomes 'video'; the other
  // three become 'photo'.
  const mediaMock = [
    mediaItem('image/jpeg', pictureAt(0), 531),
    mediaItem('image/jpeg', pictureAt(1), 531),
    mediaItem('video/mp4', mediaAddress(MEDIA_NAMES.video), 16204),
    mediaItem('image/jpeg', pictureAt(2), 531),
  ];

  const fileMock: ChatAttachment[] = [
    {
      content_type: 'application/pdf',
      created_at: '2021-05-06T14:51:38Z',
      id: 3001,
      name: 'circolare-gita.pdf',
      public: false,
      size: 6026,
      uid: mediaAddress(MEDIA_NAMES.document),
      type: 'file',
    },
  ];

  // The first dialog has one occupant with a fixed last activity; the second has users 1 to 4 with
  // activity counted from now. Both hold the same messageList array.
  const dialogList = [
    sampleDialog(FIRST_DIALOG_ID, 1, 'Marco Rossi', occupants.slice(0, 1), [1], messageList),
    sampleDialog(SECOND_DIALOG_ID, 2, 'Gruppo Classe', usersInfoMock.slice(0, 4), [1, 2], messageList),
  ];

  // Freezing comes last, once every list is complete; a write to any record after this throws in
  // strict mode.
  return deepFreeze({
    dialogList,
    messageList,
    linkMock,
    mediaMock,
    fileMock,
    usersMock: ['Marco Rossi', 'Giulia Bianchi', 'Luca Verdi'],
    usersInfoMock,
    occupants,
  });
}

let built: ChatSampleLists | undefined;
/**
 * Builds only while nothing is stored. Should the build throw, nothing is kept and the next read
 * tries again.
 */
const lists = (): ChatSampleLists => (built ??= buildChatSampleData(Date.now()));

/**
 * The fixed sample records the chat's search, profile and group-creation screens list. Built when first
 * read (the users' last activity is counted from that moment), then read-only for the whole run.
 */
export const chatSampleData: ChatSampleLists = Object.freeze({
  // Getters delay the build until a property is read, and freezing the object does not run them.
  // Destructuring or spreading the object does read them, and so starts the build.
  get dialogList() {
    return lists().dialogList;
  },
  get messageList() {
    return lists().messageList;
  },
  get linkMock() {
    return lists().linkMock;
  },
  get mediaMock() {
    return lists().mediaMock;
  },
  get fileMock() {
    return lists().fileMock;
  },
  get usersMock() {
    return lists().usersMock;
  },
  get usersInfoMock() {
    return lists().usersInfoMock;
  },
  get occupants() {
    return lists().occupants;
  },
});
