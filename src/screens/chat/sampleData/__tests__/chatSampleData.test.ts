/**
 * Pins down the chat's sample lists: their counts, their addresses, their times and that they
 * cannot be changed. Each test sets the media setting, loads a fresh copy of the module and reads
 * its lists under a fake clock. The setting and the clock must be in place before a list is first
 * read, as its values are fixed from then on.
 */
const mockSettings: Record<string, string | undefined> = {};
// Jest lifts this call above the other code and lets its factory use outer variables whose names
// begin with "mock", so the prefix has to stay. The setting is looked up at call time, after a
// test has filled it in.
jest.mock('@/settings', () => ({ readBuildSetting: (name: string) => mockSettings[name] }));

const NOW = Date.parse('2024-03-10T12:00:00Z');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const MEDIA = 'http://127.0.0.1:8080/__media/';

// Each case reads a fresh copy: the lists are built once per module.
function freshSampleData(media: string | undefined) {
  // Set before the module is required, so that the lists cannot be built on the previous test's
  // address.
  mockSettings.SAMPLE_MEDIA_URL = media;
  let data!: typeof import('../chatSampleData').chatSampleData;
  jest.isolateModules(() => {
    data = (require('../chatSampleData') as typeof import('../chatSampleData')).chatSampleData;
  });
  // The isolated callback runs synchronously, so the value is assigned by now.
  return data;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('chatSampleData', () => {
  it('holds the eight lists with the counts the screens show', () => {
    const data = freshSampleData(MEDIA);
    expect(
      data.dialogList.map((dialog) => [dialog.type, dialog.occupants.length, dialog.occupants_ids]),
    ).toEqual([
      [1, 1, [1]],
      [2, 4, [1, 2, 3, 4]],
    ]);
    expect(data.dialogList[1]?.admins_ids).toEqual([1, 2]);
    expect(data.messageList.map((message) => message.attachments.length)).toEqual([0, 6]);
    expect(data.mediaMock.map((item) => item.content_type)).toEqual([
      'image/jpeg',
      'image/jpeg',
      'video/mp4',
      'image/jpeg',
    ]);
    // The four items share one id and one name, so neither can tell them apart.
    expect(new Set(data.mediaMock.map((item) => `${item.id} ${item.name}`)).size).toBe(1);
    expect(data.fileMock).toEqual([
      expect.objectContaining({
        content_type: 'application/pdf',
        size: 6026,
        created_at: '2021-05-06T14:51:38Z',
      }),
    ]);
    expect(data.linkMock.map((link) => [link.chat_dialog_id, link.created_at.slice(0, 7)])).toEqual([
      [data.dialogList[0]?._id, '2021-05'],
      [data.dialogList[1]?._id, '2021-05'],
    ]);
    expect(data.usersMock).toHaveLength(3);
    expect(data.occupants.map((occupant) => occupant.user.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The last three of the ten users have no picture.
    expect(data.occupants.map((occupant) => occupant.user.avatar === '')).toEqual([
      ...new Array(7).fill(false),
      true,
      true,
      true,
    ]);
  });

  it('keeps the sample dialogs out of the default groups and without a last message', () => {
    for (const dialog of freshSampleData(MEDIA).dialogList) {
      expect(dialog).toMatchObject({
        photo: null,
        last_message: null,
        last_message_date_sent: null,
        last_message_user_id: 1,
      });
      expect(dialog.data?.purpose).toBe('GROUP_FRIENDS');
    }
  });

  it('counts the users’ last activity from the moment it is first read, then keeps it', () => {
    // The module loads a day before its lists are read. Had the times been counted from loading,
    // the first four would come out as 24, 48, 27 and 264 hours.
    jest.setSystemTime(NOW - DAY);
    const data = freshSampleData(MEDIA);
    jest.setSystemTime(NOW);
    const hoursAgo = () =>
      data.usersInfoMock.map((info) => (NOW - Date.parse(info.user.last_request_at ?? '')) / HOUR);
    expect(hoursAgo()).toEqual([0, 24, 3, 240, 0, 0, 0, 0]);
    // The ages are measured against the fixed moment, so a list rebuilt on this later read would
    // show the first user at -24 instead of 0.
    jest.setSystemTime(NOW + DAY);
    expect(hoursAgo()).toEqual([0, 24, 3, 240, 0, 0, 0, 0]);
    // The very same object, not an equal copy.
    expect(data.dialogList[1]?.occupants[0]).toBe(data.usersInfoMock[0]);
  });

  it('is read-only', () => {
    const data = freshSampleData(MEDIA);
    // Pushing to a frozen array throws, and the items inside are frozen as well.
    expect(() => (data.dialogList as unknown[]).push({})).toThrow(TypeError);
    expect(Object.isFrozen(data.mediaMock[0])).toBe(true);
  });

  // The setting may come with or without its final slash; both must give one slash before the file
  // name.
  test.each([
    ['with its slash', MEDIA, `${MEDIA}video.mp4`],
    ['without its slash', MEDIA.slice(0, -1), `${MEDIA}video.mp4`],
    ['empty', '', ''],
    ['absent', undefined, ''],
  ])('builds every address on the media setting (%s)', (_case, media, video) => {
    const data = freshSampleData(media);
    expect(data.mediaMock[2]?.uid).toBe(video);
    const addresses = [
      ...data.mediaMock.map((item) => item.uid),
      ...data.fileMock.map((file) => file.uid),
      ...data.linkMock.map((link) => link.message),
      ...data.usersInfoMock.map((info) => info.user.avatar),
      ...(data.messageList[1]?.attachments.map((item) => item.uid) ?? []),
    ];
    // Without a setting each address must be entirely empty, not a bare file name.
    for (const address of addresses) {
      if (media) expect(address?.startsWith(MEDIA)).toBe(true);
      else expect(address).toBe('');
    }
  });
});
