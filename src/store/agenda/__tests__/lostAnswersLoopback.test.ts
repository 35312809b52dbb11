/**
 * Saves whose answer is lost after the backend stored them (the connection drops on the way back): the
 * retry gets the first answer again, so the item and its file are stored once and listed once. When every
 * try's answer is lost, the form's next confirm of the same content (the same form's key) gets it too.
 */
import type { KivoraStore } from '@/store/core';
import type { Action } from '@/store/core/types';
import {
  answerDropper,
  clientOverNodeHttp,
  closeLoopbackBackend,
  loopbackStore,
  startLoopbackBackend,
  until,
  type LoopbackServer,
} from '@/store/core/__tests__/loopbackHarness';
import type { AgendaNote } from '../types';

import { pickedFiles } from './pickedFiles';

jest.mock('@/backend-client/multipart', () => require('./pickedFiles').multipartDouble);

// Each retry waits its second.
jest.setTimeout(40_000);
// Generous on a machine busy with the whole check; a wait for what never comes still fails.
const WAIT = 15_000;

let server: LoopbackServer;
let origin: string;
let agenda: typeof import('../types');
let subjects: typeof import('@/store/subjects/types');
let withDraftKey: typeof import('@/store/kit/draftKeys').withDraftKey;
let store: KivoraStore;
const answers = answerDropper();
const seen: Action[] = [];
const count = (type: string) => seen.filter((one) => one.type === type).length;
const last = (type: string) => seen.filter((one) => one.type === type).at(-1)?.payload as any;
const listed = (id: string) =>
  (store.getState() as any).agenda.data.filter((note: AgendaNote) => note._id === id).length;
const stored = (matches: (note: any) => boolean) => server.db.agendaNotes.filter(matches);

beforeAll(async () => {
  (globalThis as any).FormData = require('form-data');
  ({ server, origin } = await startLoopbackBackend((backend) => answers.install(backend)));
  agenda = require('../types');
  subjects = require('@/store/subjects/types');
  ({ withDraftKey } = require('@/store/kit/draftKeys'));
  clientOverNodeHttp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const signedIn = loopbackStore((action) => seen.push(action));
  store = signedIn.store;
  await signedIn.signIn(
    origin,
    [
      require('@/store/user/module').getUserModule(),
      require('@/store/subjects/module').getSubjectsModule(),
      require('../module').getAgendaModule(),
    ],
    WAIT,
  );
  await until(() => count('agenda/GET_AGENDA_SUCCESS') === 1, WAIT);
});
afterAll(() => closeLoopbackBackend(server));

const event = {
  title: 'Uscita al museo',
  date_start: '2030-04-10T08:00:00.000Z',
  date_end: '2030-04-10T12:00:00.000Z',
  scope: 'CLASSE',
};

test('an event whose answer is lost is stored once and listed once; the next one of the same fields is new', async () => {
  answers.dropNext('POST', '/api/agenda/events');
  store.dispatch(agenda.addEvent({ event }));
  await until(() => count('agenda/ADD_AGENDA_EVENT_SUCCESS') === 1, WAIT);
  expect(answers.served('POST', '/api/agenda/events')).toBe(2);
  expect(count('agenda/ADD_AGENDA_EVENT_FAIL')).toBe(0);
  const [kept] = stored((note) => note.title === event.title);
  expect(stored((note) => note.title === event.title)).toHaveLength(1);
  expect(last('agenda/ADD_AGENDA_EVENT_SUCCESS')._id).toBe(kept._id);
  expect(listed(kept._id)).toBe(1);

  // Another save, not a repeat: its own key.
  store.dispatch(agenda.addEvent({ event }));
  await until(() => count('agenda/ADD_AGENDA_EVENT_SUCCESS') === 2, WAIT);
  expect(stored((note) => note.title === event.title)).toHaveLength(2);
});

test('a file whose upload answer is lost is attached once', async () => {
  pickedFiles.set('file:///picked/verifica.pdf', Buffer.from('%PDF-1.4\nverifica\n%%EOF\n'));
  answers.dropNext('POST', /^\/api\/agenda\/notes\/[^/]+\/attachments$/);
  store.dispatch(
    agenda.addHomework({
      homework: {
        subject: 'sub-mat',
        description: 'Con la traccia',
        date_start: '2030-04-11T12:00:00.000Z',
        date_end: '2030-04-11T12:00:00.000Z',
        scope: 'CLASSE',
      },
      attachments: [{ uri: 'file:///picked/verifica.pdf', name: 'Verifica.pdf', type: 'application/pdf' }],
    }),
  );
  await until(() => count('agenda/ADD_AGENDA_HOMEWORK_SUCCESS') === 1, WAIT);
  const added = last('agenda/ADD_AGENDA_HOMEWORK_SUCCESS');
  expect(answers.served('POST', `/api/agenda/notes/${added._id}/attachments`)).toBe(2);
  const [kept] = stored((note) => note._id === added._id);
  expect(kept.attachments).toHaveLength(1);
  expect(added.attachments).toEqual([`${origin}${kept.attachments[0]}`]);
  expect(stored((note) => note.description === 'Con la traccia')).toHaveLength(1);
});

/** The answers of every try of the next such request lost, each after the backend served it. */
function dropEveryTry(method: string, path: string | RegExp) {
  for (let attempt = 0; attempt < 3; attempt += 1) answers.dropNext(method, path);
}
/** Dispatches `request` and waits for one more action of the type `answered`; gives its payload. */
async function answerOf(request: Action, answered: string) {
  const before = count(answered);
  store.dispatch(request);
  await until(() => count(answered) > before, WAIT);
  return last(answered);
}

interface Create {
  path: RegExp;
  /** The request of the form whose key is `draftKey`, for one piece of content that tells items apart. */
  request: (content: string, draftKey: string) => Action;
  success: string;
  failure: string;
  /** What the backend holds with that content. */
  stored: (content: string) => { _id: string }[];
  /** The content the saved item shows. */
  contentOf: (saved: any) => string;
}

const CREATES: Record<string, () => Create> = {
  'an event': () => ({
    path: /^\/api\/agenda\/events$/,
    request: (title, draftKey) => withDraftKey(agenda.addEvent({ event: { ...event, title } }), draftKey),
    success: 'agenda/ADD_AGENDA_EVENT_SUCCESS',
    failure: 'agenda/ADD_AGENDA_EVENT_FAIL',
    stored: (title) => stored((note) => note.title === title),
    contentOf: (saved) => saved.title,
  }),
  'a grade': () => ({
    path: /^\/api\/students\/[^/]+\/grades$/,
    request: (title, draftKey) =>
      withDraftKey(
        subjects.createGrade({
          score_decimal: 7,
          score_literal: '7',
          type: 'ORALE',
          subject: 'sub-sto',
          date: '2030-04-12T08:00:00.000Z',
          has_weight: true,
          weight: 100,
          title,
        }),
        draftKey,
      ),
    success: 'subjects/CREATE_GRADE_SUCCESS',
    failure: 'subjects/CREATE_GRADE_FAIL',
    stored: (title) => server.db.grades.filter((grade: any) => grade.title === title),
    contentOf: (saved) => saved.title,
  }),
  'a subject': () => ({
    path: /^\/api\/classes\/[^/]+\/subjects$/,
    request: (name, draftKey) => withDraftKey(subjects.createSubject({ name, teacher: 'Rossi' }), draftKey),
    success: 'subjects/CREATE_SUBJECT_SUCCESS',
    failure: 'subjects/CREATE_SUBJECT_FAIL',
    stored: (name) => server.db.subjects.filter((subject: any) => subject.name === name),
    contentOf: (saved) => saved.name,
  }),
};

test.each(Object.keys(CREATES))(
  'every answer of %s lost: the same form sending it again stores it once; changed, it stores the change',
  async (name) => {
    const { path, request, success, failure, stored: storedWith, contentOf } = CREATES[name]!();
    const [first, changed] = [`${name}: prima`, `${name}: corretto`];
    const draftKey = `form of ${name}`;

    const servedBefore = answers.served('POST', path);
    dropEveryTry('POST', path);
    await answerOf(request(first, draftKey), failure);
    expect(answers.served('POST', path) - servedBefore).toBe(3);
    const [kept] = storedWith(first);
    expect(storedWith(first)).toHaveLength(1);

    // The student's next confirm of the same form, with what it showed: the item the lost answers stored.
    const again = await answerOf(request(first, draftKey), success);
    expect(again._id).toBe(kept!._id);
    expect(storedWith(first)).toHaveLength(1);

    // Changed before the next confirm: the change is stored, not the first answer given back.
    const corrected = await answerOf(request(changed, draftKey), success);
    expect(contentOf(corrected)).toBe(changed);
    expect(storedWith(changed)).toHaveLength(1);
    expect(corrected._id).toBe(storedWith(changed)[0]!._id);
  },
);

test('two forms sending the same event store two events', async () => {
  const title = 'Due moduli, due uscite';
  await answerOf(
    withDraftKey(agenda.addEvent({ event: { ...event, title } }), 'one form'),
    'agenda/ADD_AGENDA_EVENT_SUCCESS',
  );
  await answerOf(
    withDraftKey(agenda.addEvent({ event: { ...event, title } }), 'another form'),
    'agenda/ADD_AGENDA_EVENT_SUCCESS',
  );
  expect(stored((note) => note.title === title)).toHaveLength(2);
});

const homework = (description: string) => ({
  subject: 'sub-mat',
  description,
  date_start: '2030-04-13T12:00:00.000Z',
  date_end: '2030-04-13T12:00:00.000Z',
  scope: 'CLASSE',
});

/** How the form's next confirm sends the row again: as it was, or with the description changed too. */
const ROW_RETRIES: Record<string, (unsent: any, draftKey: string) => { request: Action; success: string }> = {
  'the row sent again as it is': (unsent, draftKey) => ({
    request: withDraftKey(
      agenda.uploadAgendaAttachments({ unsent, files: unsent.pendingFiles, removed: [] }),
      draftKey,
    ),
    success: 'agenda/ADD_AGENDA_HOMEWORK_SUCCESS',
  }),
  'the row sent with the description changed': (unsent, draftKey) => ({
    request: withDraftKey(
      agenda.editHomework({
        homework: { id: unsent.noteId, homeworkProps: homework('Con la traccia, corretta') },
        newAttachments: unsent.pendingFiles,
        removedAttachments: [],
      }),
      draftKey,
    ),
    success: 'agenda/EDIT_AGENDA_HOMEWORK_SUCCESS',
  }),
};

test.each(Object.keys(ROW_RETRIES))(
  'every answer of an upload lost, then %s: the file is attached once',
  async (name) => {
    const draftKey = `form of ${name}`;
    const uri = `file:///picked/${encodeURIComponent(name)}.pdf`;
    pickedFiles.set(uri, Buffer.from('%PDF-1.4\ntraccia\n%%EOF\n'));
    const uploads = /^\/api\/agenda\/notes\/[^/]+\/attachments$/;
    dropEveryTry('POST', uploads);
    const unsent = await answerOf(
      withDraftKey(
        agenda.addHomework({
          homework: homework(`Con la traccia: ${name}`),
          attachments: [{ uri, name: 'Traccia.pdf', type: 'application/pdf' }],
        }),
        draftKey,
      ),
      'agenda/ADD_AGENDA_HOMEWORK_FAIL',
    );
    expect(agenda.isUnsentAttachments(unsent)).toBe(true);
    const [kept] = stored((note) => note._id === unsent.noteId);
    expect(kept.attachments).toHaveLength(1);

    const { request, success } = ROW_RETRIES[name]!(unsent, draftKey);
    const saved = await answerOf(request, success);
    expect(kept.attachments).toHaveLength(1);
    expect(saved.attachments).toEqual([`${origin}${kept.attachments[0]}`]);
    expect(listed(kept._id)).toBe(1);
  },
);
