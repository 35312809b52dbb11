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

// The files to upload exist only as bytes in `pickedFiles`, so the multipart builder is replaced
// by a double from that same module.
jest.mock('@/backend-client/multipart', () => require('./pickedFiles').multipartDouble);

// A failing upload is tried three times, a second apart.
jest.setTimeout(20_000);

/** The requests the backend received, as "METHOD path". */
const received: string[] = [];
/** Holds the answer of the next list load until released (the answer is read before the hold). */
let holdNextList: { reached: boolean; release: () => void } | undefined;
/** The next uploads: so many let through, then so many answered with a server error. */
const uploadPlan = { pass: 0, fail: 0 };
/** While true, the file host answers no probe of a file (a train's tunnel, a host down). */
let probesDown = false;

let server: LoopbackServer;
let origin: string;
let agenda: typeof import('../types');

beforeAll(async () => {
  (globalThis as any).FormData = require('form-data');
  // The hooks go onto the real backend. `onRequest` records the calls and can answer in place of a
  // route, while `onSend` can hold an answer that is already made.
  ({ server, origin } = await startLoopbackBackend((backend) => {
    backend.addHook('onRequest', async (request, reply) => {
      // Drops the query and the `/api/` prefix, so `/api/agenda/details?date_start=x` is kept as
      // `agenda/details`.
      const path = request.url.split('?')[0]!.replace(/^\/api\//, '');
      // Recorded before any planned failure is applied, so tries answered with a 503 count in
      // `sent` as well.
      received.push(`${request.method} ${path}`);
      // Replying inside the hook ends the request in Fastify: the route that would have answered
      // does not run.
      if (probesDown && request.method === 'HEAD') {
        await reply.code(503).send();
        return;
      }
      if (/^agenda\/notes\/[^/]+\/attachments$/.test(path)) {
        // Passes are used up before failures. With `{ pass: 1, fail: 3 }` the first upload goes
        // through, the next three get a 503, and once both counters are 0 uploads reach the route
        // again.
        if (uploadPlan.pass > 0) uploadPlan.pass -= 1;
        else if (uploadPlan.fail > 0) {
          uploadPlan.fail -= 1;
          await reply.code(503).send({ status: 503, code: 'UNAVAILABLE', data: null });
        }
      }
    });
    backend.addHook('onSend', async (request, _reply, payload) => {
      // The hold is taken and cleared before the wait, so just one answer is kept back and list
      // loads that come later pass freely. By this stage the payload is built, so a deletion made
      // during the wait cannot change it.
      const hold = holdNextList;
      if (!hold || !request.url.startsWith('/api/agenda/details')) return payload;
      holdNextList = undefined;
      await new Promise<void>((resolve) => {
        // `release` is set before `reached`, because a test that sees `reached` may call `release`
        // at once.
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
/**
 * The note as the agenda list in the state holds it, or undefined once it has been removed.
 */
const held = (id: string): AgendaNote | undefined => slice().data.find((note: AgendaNote) => note._id === id);
/**
 * Compares the full "METHOD path" text, so a PATCH and a PUT on the same note are counted apart.
 */
const sent = (request: string) => received.filter((one) => one === request).length;
const backendNote = async (id: string) =>
  (
    await nodeAxios.get(`${origin}/api/agenda/homeworks/${id}`, {
      headers: bearer(),
      validateStatus: () => true,
    })
  ).data.data;
/**
 * Reads the homeworks from one day before now to one day after, 86,400,000 ms each way, straight
 * from the backend. The filter looks at the type and not at the author, so the tests compare the
 * count before and after a save instead of expecting a fixed number.
 */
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

/**
 * Local noon today lies at most half a day or so from now, inside the window that `ownHomeworks`
 * asks for.
 */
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
  // This `release` is only a placeholder until the backend hook puts the real one in its place,
  // which is why the test waits for `reached` first.
  const hold = { reached: false, release: () => undefined };
  holdNextList = hold;
  store.dispatch(agenda.getAgenda({ date: new Date() }));
  // The backend has read the list (the homework still in it) and holds the answer.
  await until(() => hold.reached, WAIT);
  // The deletion runs from start to finish while the list answer is held, so the answer that
  // arrives afterwards still contains the deleted homework.
  store.dispatch(agenda.deleteHomework(held('agd-hw-today')!));
  await until(() => count('agenda/DELETED_AGENDA_HOMEWORK_SUCCESS') === 1, WAIT);
  hold.release();
  // The first success came from the sign-in load; the second is the held answer.
  await until(() => count('agenda/GET_AGENDA_SUCCESS') === 2, WAIT);

  expect(ids(slice().data)).not.toContain('agd-hw-today');
  // The homework tab has a list of its own, which the late answer could fill again even if the
  // agenda list stayed right.
  expect(ids(slice().homeworks)).not.toContain('agd-hw-today');
  // The next load, which started after the deletion, agrees.
  store.dispatch(agenda.getAgenda({ date: new Date() }));
  await until(() => count('agenda/GET_AGENDA_SUCCESS') === 3, WAIT);
  expect(ids(slice().data)).not.toContain('agd-hw-today');
});

test('two adds and then two edits of the same kind in flight each end with their own item', async () => {
  // Both saves are dispatched without a wait between them. A workflow that kept only the latest
  // request of a kind would drop the first.
  store.dispatch(agenda.addHomework({ homework: homework('Prima') }));
  store.dispatch(agenda.addHomework({ homework: homework('Seconda') }));
  await until(() => count('agenda/ADD_AGENDA_HOMEWORK_SUCCESS') === 2, WAIT);
  // The successes come in the order the saves finished, which is not fixed, so the descriptions
  // are sorted before the comparison. From here on `first` means the first to finish, not
  // necessarily "Prima".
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
  // Two entries for two ids: an edit has to replace its note in the homework tab, not add another
  // beside it.
  expect(
    slice().homeworks.filter((note: AgendaNote) => [first!._id, second!._id].includes(note._id)),
  ).toHaveLength(2);
  expect((await backendNote(first!._id)).description).toBe('Prima bis');
  // The two saves share one loading flag, which must be down once both have ended.
  expect(slice().loading).toBe(false);
});

test.each([
  ['created', 'ADD'],
  ['changed', 'EDIT'],
] as const)(
  'a file failing after the homework was %s keeps the save, names the file, and a retry sends only it',
  async (_case, verb) => {
    pickedFiles.set('file:///picked/uno.pdf', Buffer.from('%PDF-1.4\nuno\n%%EOF\n'));
    pickedFiles.set('file:///picked/due.pdf', Buffer.from('%PDF-1.4\ndue\n%%EOF\n'));
    const files = [
      { uri: 'file:///picked/uno.pdf', name: 'uno.pdf', type: 'application/pdf' },
      { uri: 'file:///picked/due.pdf', name: 'due.pdf', type: 'application/pdf' },
    ];
    const succeeded = `agenda/${verb}_AGENDA_HOMEWORK_SUCCESS`;
    const failed = `agenda/${verb}_AGENDA_HOMEWORK_FAIL`;
    // The edit case needs a homework to change. It is added before the count below is taken, so
    // that `before` includes it and the edit itself is expected to add nothing.
    if (verb === 'EDIT') {
      store.dispatch(agenda.addHomework({ homework: homework('Da cambiare') }));
      await until(() => slice().data.some((note: AgendaNote) => note.description === 'Da cambiare'), WAIT);
    }
    const before = (await ownHomeworks()).length;
    // Earlier tests already reported successes of these types, so the checks below compare with
    // this number and not with zero.
    const successes = count(succeeded);
    // The first file goes; the second meets a server error on each of its three tries.
    Object.assign(uploadPlan, { pass: 1, fail: 3 });
    if (verb === 'ADD') {
      store.dispatch(agenda.addHomework({ homework: homework('Con due file'), attachments: files }));
    } else {
      const id = slice().data.find((note: AgendaNote) => note.description === 'Da cambiare')._id;
      store.dispatch(
        agenda.editHomework({
          homework: { id, homeworkProps: { description: 'Con due file' } },
          newAttachments: files,
        }),
      );
    }
    // The two cases fail with different action types and no earlier test fails a save, so a count
    // of 1 fits both. The longer limit leaves room for the three tries.
    await until(() => count(failed) === 1, 10_000);

    const failure = all(failed)[0] as UnsentAttachmentsError;
    expect(agenda.isUnsentAttachments(failure)).toBe(true);
    expect(failure.fileName).toBe('due.pdf');
    // Only the file that did not go is pending. Listing the first one too would upload it twice on
    // a retry.
    expect(failure.pendingFiles.map((file) => file.name)).toEqual(['due.pdf']);
    // The homework shows as saved, with the file that went; the backend holds it once.
    const shown = held(failure.noteId)!;
    expect(shown).toMatchObject({ description: 'Con due file', is_done: false });
    expect(shown.attachments).toHaveLength(1);
    expect(ids(slice().homeworks)).toContain(failure.noteId);
    expect(slice()).toMatchObject({ loading: false, error: failure });
    // A save with an unsent file is reported as a failure alone, even though the homework is
    // stored and shown.
    expect(count(succeeded)).toBe(successes);
    expect((await ownHomeworks()).length).toBe(before + (verb === 'ADD' ? 1 : 0));

    // In the created case this is 4: one upload for the first file and three failed tries for the
    // second. The retry must bring it to 5, so one more request and no repeat of the first file.
    const uploads = sent(`POST agenda/notes/${failure.noteId}/attachments`);
    store.dispatch(
      agenda.uploadAgendaAttachments({ unsent: failure, files: failure.pendingFiles, removed: [] }),
    );
    // The retry ends with the success type of the save it completes, ADD or EDIT, so whoever waits
    // for that save sees it finish.
    await until(() => count(succeeded) === successes + 1, WAIT);

    expect(sent(`POST agenda/notes/${failure.noteId}/attachments`)).toBe(uploads + 1);
    expect((await ownHomeworks()).length).toBe(before + (verb === 'ADD' ? 1 : 0));
    expect((await backendNote(failure.noteId)).attachments).toHaveLength(2);
    expect(held(failure.noteId)?.attachments).toHaveLength(2);
    if (verb === 'EDIT') expect(held(failure.noteId)?.attachmentsData).toHaveLength(2);
    // The note was already in the list after the failure, so the completed save has to replace it
    // there.
    expect(ids(slice().data).filter((id) => id === failure.noteId)).toHaveLength(1);
    expect(slice().loading).toBe(false);
  },
);

// An empty file list still leads to an upload call, and here all three tries of it fail. As no
// file was lost, the add counts as a success and not as an unsent-attachments failure.
test('an add with no file whose empty upload call fails is still a saved add, with no file to send again', async () => {
  const added = count('agenda/ADD_AGENDA_HOMEWORK_SUCCESS');
  const failed = count('agenda/ADD_AGENDA_HOMEWORK_FAIL');
  Object.assign(uploadPlan, { pass: 0, fail: 3 });
  store.dispatch(agenda.addHomework({ homework: homework('Senza file'), attachments: [] }));
  await until(() => count('agenda/ADD_AGENDA_HOMEWORK_SUCCESS') === added + 1, 10_000);
  expect(count('agenda/ADD_AGENDA_HOMEWORK_FAIL')).toBe(failed);
  const note = all('agenda/ADD_AGENDA_HOMEWORK_SUCCESS').at(-1) as AgendaNote;
  expect(note).toMatchObject({ description: 'Senza file', attachments: [] });
  expect(ids(slice().data)).toContain(note._id);
});

test('a file failing on an edit while the file host answers no probe keeps the files already described', async () => {
  pickedFiles.set('file:///picked/prima.pdf', Buffer.from('%PDF-1.4\nprima\n%%EOF\n'));
  pickedFiles.set('file:///picked/dopo.pdf', Buffer.from('%PDF-1.4\ndopo\n%%EOF\n'));
  const file = (name: string) => ({ uri: `file:///picked/${name}`, name, type: 'application/pdf' });
  const added = count('agenda/ADD_AGENDA_HOMEWORK_SUCCESS');
  store.dispatch(agenda.addHomework({ homework: homework('Con un file'), attachments: [file('prima.pdf')] }));
  await until(() => count('agenda/ADD_AGENDA_HOMEWORK_SUCCESS') === added + 1, WAIT);
  const id = (all('agenda/ADD_AGENDA_HOMEWORK_SUCCESS').at(-1) as AgendaNote)._id;
  const read = count('agenda/GET_AGENDA_HOMEWORK_SUCCESS');
  store.dispatch(agenda.getAgendaHomework(id));
  await until(() => count('agenda/GET_AGENDA_HOMEWORK_SUCCESS') === read + 1, WAIT);
  // Reading the homework's details describes its file by probing the file host, and the described
  // note is kept in the cache under its id. This is the value that has to outlast the failed edit.
  const described = slice().cache[id].note.attachmentsData as unknown[];
  expect(described).toHaveLength(1);

  // Set only after the first file has been described: from here on the description cannot be
  // fetched again, so it can only come from what the store already holds.
  probesDown = true;
  Object.assign(uploadPlan, { pass: 0, fail: 3 });
  const failed = count('agenda/EDIT_AGENDA_HOMEWORK_FAIL');
  try {
    store.dispatch(
      agenda.editHomework({
        homework: { id, homeworkProps: { description: 'Con due file' } },
        newAttachments: [file('dopo.pdf')],
      }),
    );
    await until(() => count('agenda/EDIT_AGENDA_HOMEWORK_FAIL') === failed + 1, 10_000);
  } finally {
    // Reset even when the wait times out, or the tests that follow would find the file host down
    // as well.
    probesDown = false;
  }
  const failure = all('agenda/EDIT_AGENDA_HOMEWORK_FAIL').at(-1) as UnsentAttachmentsError;
  expect(failure.pendingFiles.map((one) => one.name)).toEqual(['dopo.pdf']);
  expect(held(id)?.attachmentsData).toEqual(described);
});

test('a refused save is sent once; a refused mark fails at once', async () => {
  const path = 'agenda/homeworks/agd-hw-tomorrow';
  // Earlier tests already made edits fail, so the wait below is for one failure more than there
  // were.
  const refusals = count('agenda/EDIT_AGENDA_HOMEWORK_FAIL');
  store.dispatch(
    agenda.editHomework({ homework: { id: 'agd-hw-tomorrow', homeworkProps: { description: 'Mia' } } }),
  );
  await until(() => count('agenda/EDIT_AGENDA_HOMEWORK_FAIL') === refusals + 1, WAIT);
  expect(all('agenda/EDIT_AGENDA_HOMEWORK_FAIL').at(-1)).toMatchObject({
    status: 403,
    data: { code: 'NOT_NOTE_AUTHOR' },
  });
  // A server error on an upload is tried three times, but a 403 is final. The check comes after
  // the failure action, by which time any repeats would have been recorded.
  expect(sent(`PATCH ${path}`)).toBe(1);

  // No note has this id, so the mark is refused; it too must reach the backend just once.
  store.dispatch(agenda.markHomeworkAsComplete('agd-missing'));
  await until(() => count('agenda/MARK_HOMEWORK_AS_COMPLETE_FAIL') === 1, WAIT);
  expect(sent('PUT agenda/homeworks/agd-missing/complete')).toBe(1);
});
