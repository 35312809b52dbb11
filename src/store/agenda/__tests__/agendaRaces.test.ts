/**
 * The races of the student's own changes, on the real store and workflows against the real local backend:
 * a deletion while a list load's answer is on its way, two saves of the same kind in flight, a file that
 * fails after its item was created, and a refusal that is never sent twice.
 */
import type { KivoraStore } from '@/store/core';
import type { Action } from '@/store/core/types';
import {
  bearer,
  clientOverNodeHttp,
  closeLoopbackBackend,
  loopbackStore,
  nodeAxios,
  startLoopbackBackend,
  until,
  type LoopbackServer,
} from '@/store/core/__tests__/loopbackHarness';
import type { AgendaNote, UnsentAttachmentsError } from '../types';

import { pickedFiles } from './pickedFiles';

jest.mock('@/backend-client/multipart', () => require('./pickedFiles').multipartDouble);

// A failing upload is tried three times, a second apart.
jest.setTimeout(20_000);

/** The requests the backend received, as "METHOD path". */
const received: string[] = [];
/** Holds the answer of the next list load until released (the answer is read before the hold). */
let holdNextList: { reached: boolean; release: () => void } | undefined;
/** Uploads answered with a server error while this is above 0. */
let failingUploads = 0;

let server: LoopbackServer;
let origin: string;
let agenda: typeof import('../types');

beforeAll(async () => {
  (globalThis as any).FormData = require('form-data');
  ({ server, origin } = await startLoopbackBackend((backend) => {
    backend.addHook('onRequest', async (request, reply) => {
      const path = request.url.split('?')[0]!.replace(/^\/api\//, '');
      received.push(`${request.method} ${path}`);
      if (failingUploads > 0 && /^agenda\/notes\/[^/]+\/attachments$/.test(path)) {
        failingUploads -= 1;
        await reply.code(503).send({ status: 503, code: 'UNAVAILABLE', data: null });
      }
    });
    backend.addHook('onSend', async (request, _reply, payload) => {
      const hold = holdNextList;
      if (!hold || !request.url.startsWith('/api/agenda/details')) return payload;
      holdNextList = undefined;
      await new Promise<void>((resolve) => {
        hold.release = resolve;
        hold.reached = true;
      });
      return payload;
    });
  }));
  agenda = require('../types');
  clientOverNodeHttp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

let store: KivoraStore;
afterAll(() => closeLoopbackBackend(server));

const WAIT = 8000;
const seen: Action[] = [];
const count = (type: string) => seen.filter((one) => one.type === type).length;
const all = (type: string) => seen.filter((one) => one.type === type).map((one) => one.payload as any);
const slice = () => (store.getState() as Record<string, any>).agenda;
const ids = (notes: AgendaNote[] | undefined) => (notes ?? []).map((note) => note._id);
const held = (id: string): AgendaNote | undefined => slice().data.find((note: AgendaNote) => note._id === id);
const sent = (request: string) => received.filter((one) => one === request).length;
const backendNote = async (id: string) =>
  (
    await nodeAxios.get(`${origin}/api/agenda/homeworks/${id}`, {
      headers: bearer(),
      validateStatus: () => true,
    })
  ).data.data;
const ownHomeworks = async () => {
  const day = 86_400_000;
  const answer = await nodeAxios.get(`${origin}/api/agenda/details`, {
    headers: bearer(),
    params: {
      date_start: new Date(Date.now() - day).toISOString(),
      date_end: new Date(Date.now() + day).toISOString(),
    },
  });
  return (answer.data.data as AgendaNote[]).filter((note) => note.type === 'HOMEWORK');
};

const noon = () => {
  const day = new Date();
  day.setHours(12, 0, 0, 0);
  return day.toISOString();
};
const homework = (description: string) => ({
  subject: 'sub-mat',
  description,
  date_start: noon(),
  date_end: noon(),
  scope: 'CLASSE',
});

test('signed in, the agenda loads', async () => {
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
  expect(ids(slice().data)).toContain('agd-hw-today');
});

test('a homework deleted while a list load is answering stays deleted, in the agenda and the homework tab', async () => {
  const hold = { reached: false, release: () => undefined };
  holdNextList = hold;
  store.dispatch(agenda.getAgenda({ date: new Date() }));
  // The backend has read the list (the homework still in it) and holds the answer.
  await until(() => hold.reached, WAIT);
  store.dispatch(agenda.deleteHomework(held('agd-hw-today')!));
  await until(() => count('agenda/DELETED_AGENDA_HOMEWORK_SUCCESS') === 1, WAIT);
  hold.release();
  await until(() => count('agenda/GET_AGENDA_SUCCESS') === 2, WAIT);

  expect(ids(slice().data)).not.toContain('agd-hw-today');
  expect(ids(slice().homeworks)).not.toContain('agd-hw-today');
  // The next load, which started after the deletion, agrees.
  store.dispatch(agenda.getAgenda({ date: new Date() }));
  await until(() => count('agenda/GET_AGENDA_SUCCESS') === 3, WAIT);
  expect(ids(slice().data)).not.toContain('agd-hw-today');
});

test('two adds and then two edits of the same kind in flight each end with their own item', async () => {
  store.dispatch(agenda.addHomework({ homework: homework('Prima') }));
  store.dispatch(agenda.addHomework({ homework: homework('Seconda') }));
  await until(() => count('agenda/ADD_AGENDA_HOMEWORK_SUCCESS') === 2, WAIT);
  const [first, second] = all('agenda/ADD_AGENDA_HOMEWORK_SUCCESS') as AgendaNote[];
  expect([first!.description, second!.description].sort()).toEqual(['Prima', 'Seconda']);

  store.dispatch(
    agenda.editHomework({ homework: { id: first!._id, homeworkProps: { description: 'Prima bis' } } }),
  );
  store.dispatch(
    agenda.editHomework({ homework: { id: second!._id, homeworkProps: { description: 'Seconda bis' } } }),
  );
  await until(() => count('agenda/EDIT_AGENDA_HOMEWORK_SUCCESS') === 2, WAIT);

  expect(held(first!._id)?.description).toBe('Prima bis');
  expect(held(second!._id)?.description).toBe('Seconda bis');
  expect(
    slice().homeworks.filter((note: AgendaNote) => [first!._id, second!._id].includes(note._id)),
  ).toHaveLength(2);
  expect((await backendNote(first!._id)).description).toBe('Prima bis');
  expect(slice().loading).toBe(false);
});

test('a file failing after the homework was created keeps the homework, names the file, and a retry sends only it', async () => {
  pickedFiles.set('file:///picked/uno.pdf', Buffer.from('%PDF-1.4\nuno\n%%EOF\n'));
  pickedFiles.set('file:///picked/due.pdf', Buffer.from('%PDF-1.4\ndue\n%%EOF\n'));
  const before = (await ownHomeworks()).length;
  const files = [
    { uri: 'file:///picked/uno.pdf', name: 'uno.pdf', type: 'application/pdf' },
    { uri: 'file:///picked/due.pdf', name: 'due.pdf', type: 'application/pdf' },
  ];
  // The first file goes; the second meets server errors on each of its three tries.
  const uploadsBefore = received.length;
  let armed = false;
  const arm = setInterval(() => {
    if (!armed && received.slice(uploadsBefore).some((one) => one.endsWith('/attachments'))) {
      armed = true;
      failingUploads = 3;
    }
  }, 1);
  store.dispatch(agenda.addHomework({ homework: homework('Con due file'), attachments: files }));
  await until(() => count('agenda/ADD_AGENDA_HOMEWORK_FAIL') === 1, 10_000);
  clearInterval(arm);

  const failure = all('agenda/ADD_AGENDA_HOMEWORK_FAIL')[0] as UnsentAttachmentsError;
  expect(agenda.isUnsentAttachments(failure)).toBe(true);
  expect(failure.fileName).toBe('due.pdf');
  expect(failure.pendingFiles.map((file) => file.name)).toEqual(['due.pdf']);
  // The homework shows, with the file that went, and the backend holds it once.
  const shown = held(failure.noteId)!;
  expect(shown).toMatchObject({ description: 'Con due file', is_done: false });
  expect(shown.attachments).toHaveLength(1);
  expect(ids(slice().homeworks)).toContain(failure.noteId);
  expect(slice()).toMatchObject({ loading: false, error: failure });
  expect(count('agenda/ADD_AGENDA_HOMEWORK_SUCCESS')).toBe(2);

  const uploads = sent(`POST agenda/notes/${failure.noteId}/attachments`);
  store.dispatch(agenda.uploadAgendaAttachments(failure));
  await until(() => count('agenda/ADD_AGENDA_HOMEWORK_SUCCESS') === 3, WAIT);

  expect(sent(`POST agenda/notes/${failure.noteId}/attachments`)).toBe(uploads + 1);
  expect((await ownHomeworks()).length).toBe(before + 1);
  expect((await backendNote(failure.noteId)).attachments).toHaveLength(2);
  expect(held(failure.noteId)?.attachments).toHaveLength(2);
  expect(ids(slice().data).filter((id) => id === failure.noteId)).toHaveLength(1);
  expect(slice().loading).toBe(false);
});

test('a refused save is sent once; a refused mark fails at once', async () => {
  const path = 'agenda/homeworks/agd-hw-tomorrow';
  store.dispatch(
    agenda.editHomework({ homework: { id: 'agd-hw-tomorrow', homeworkProps: { description: 'Mia' } } }),
  );
  await until(() => count('agenda/EDIT_AGENDA_HOMEWORK_FAIL') === 1, WAIT);
  expect(all('agenda/EDIT_AGENDA_HOMEWORK_FAIL')[0]).toMatchObject({
    status: 403,
    data: { code: 'NOT_NOTE_AUTHOR' },
  });
  expect(sent(`PATCH ${path}`)).toBe(1);

  store.dispatch(agenda.markHomeworkAsComplete('agd-missing'));
  await until(() => count('agenda/MARK_HOMEWORK_AS_COMPLETE_FAIL') === 1, WAIT);
  expect(sent('PUT agenda/homeworks/agd-missing/complete')).toBe(1);
});
