/**
 * The real store against the real local backend over loopback: the signed-in student's agenda loads, a
 * homework added with a file is read back with its attachment described and downloaded to the device, it is
 * marked done and deleted, a test's topic is ticked, the classmate's homework refuses an edit, and the next
 * start offline finds the student's own adds, edits and deletions in the copy.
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
import type { AgendaAttachment, AgendaNote } from '../types';

import { pickedFiles } from './pickedFiles';

// Jest lifts this call above the imports, so the factory requires its module itself instead of
// using an imported name. The double and the tests share one `pickedFiles` module, which is where
// a test puts the bytes behind a picked file's uri.
jest.mock('@/backend-client/multipart', () => require('./pickedFiles').multipartDouble);

// The races wait on the real backend.
jest.setTimeout(20_000);

let server: LoopbackServer;
let origin: string;
/**
 * Filled in `beforeAll`: these modules are required there, after the global FormData has been
 * replaced.
 */
let app: {
  features: () => any[];
  agenda: typeof import('../types');
  deviceFiles: { paths(): string[]; read(path: string): Buffer | undefined };
};

/** The device's files in memory, fetched over Node's HTTP. */
function memoryDevice() {
  const { createBrowserFiles } = require('@/platform/files/browserFiles');
  const stored = new Map<string, Buffer>();
  const store = {
    put: async (path: string, chunks: Uint8Array[]) => void stored.set(path, Buffer.concat(chunks)),
    has: async (path: string) => stored.has(path),
    delete: async (path: string) => void stored.delete(path),
  };
  const fetchFile = async (url: string, { signal }: { signal: AbortSignal }) => {
    // Like fetch, this resolves on an error status too: axios would otherwise reject a 404, and
    // the file layer would not get to see the status.
    const answer = await nodeAxios.get(url, {
      responseType: 'arraybuffer',
      validateStatus: () => true,
      signal,
    });
    return {
      status: answer.status,
      headers: {
        // Node gives header names in lower case, so the wanted name is lowered before the lookup;
        // a missing header answers null, as `Headers.get` does.
        get: (name: string) => answer.headers[name.toLowerCase()] ?? null,
        forEach: (visit: (value: string, name: string) => void) =>
          Object.entries(answer.headers).forEach(([name, value]) => visit(String(value), name)),
      },
      body: null,
      // With `body` null there is no stream to read, so the content is available only here, as one
      // whole piece.
      arrayBuffer: async () => answer.data,
    };
  };
  require('@/platform/files').setFileSystem(createBrowserFiles(store, fetchFile));
  return { paths: () => [...stored.keys()], read: (path: string) => stored.get(path) };
}

beforeAll(async () => {
  // The form package stands in for the phone's multipart bodies.
  (globalThis as any).FormData = require('form-data');
  ({ server, origin } = await startLoopbackBackend());
  const modules = [
    require('@/store/user/module').getUserModule,
    require('@/store/subjects/module').getSubjectsModule,
    require('../module').getAgendaModule,
  ];
  app = {
    // Makes new module objects on each call, because the last test adds the features to a second
    // store while the first one still runs.
    features: () => modules.map((make) => make()),
    agenda: require('../types'),
    deviceFiles: memoryDevice(),
  };
  clientOverNodeHttp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

let store: KivoraStore | undefined;
afterAll(() => closeLoopbackBackend(server));

const WAIT = 8000;
const waitFor = (check: () => boolean, timeout = WAIT) => until(check, timeout);

/**
 * Collects the actions of the whole run and is not cleared between tests. The counts awaited below
 * are therefore running totals, and the tests depend on their order: the second detail read, for
 * example, waits for a count of 2.
 */
const seen: Action[] = [];
const count = (type: string) => seen.filter((one) => one.type === type).length;
const last = (type: string) => seen.filter((one) => one.type === type).at(-1)?.payload as any;
const agendaSlice = () => (store!.getState() as Record<string, any>).agenda;
const dispatch = (action: Action) => store!.dispatch(action);
/**
 * Reads from the backend directly, past the store and its caches, so a test can tell what was
 * really saved. Error statuses are returned rather than thrown, which the 404 checks after a
 * deletion need; `data.data` unwraps the backend's envelope.
 */
const asStudent = async (path: string): Promise<{ status: number; data: any }> => {
  const answer = await nodeAxios.get(`${origin}/api/${path}`, {
    headers: bearer(),
    validateStatus: () => true,
  });
  return { status: answer.status, data: answer.data.data };
};

/**
 * Set by the test that adds the homework and used by the ones after it, so those cannot run alone.
 */
let added: AgendaNote;
let attachment: AgendaAttachment;
const PDF = Buffer.from('%PDF-1.4\nloopback notes\n%%EOF\n');

test('signed in, the agenda and its day counts load, with the classmate’s shared homework', async () => {
  const signedIn = loopbackStore((action) => seen.push(action));
  store = signedIn.store;
  await signedIn.signIn(origin, app.features(), WAIT);

  // The list and the day counts are separate requests that may finish in either order, so both are
  // awaited before the state is read.
  await waitFor(
    () => count('agenda/GET_AGENDA_SUCCESS') === 1 && count('agenda/GET_AGENDA_OVERVIEW_SUCCESS') === 1,
  );
  const ids = agendaSlice().data.map((note: AgendaNote) => note._id);
  expect(ids).toEqual(expect.arrayContaining(['agd-hw-today', 'agd-hw-tomorrow', 'agd-test']));
  const today = agendaSlice().data.find((note: AgendaNote) => note._id === 'agd-hw-today');
  expect(today.subjectData._id).toBe('sub-mat');
  expect(agendaSlice().overview.length).toBeGreaterThan(0);
});

test('a homework added with a file is read back with its attachment, and downloaded to the device', async () => {
  pickedFiles.set('file:///picked/appunti.pdf', PDF);
  const day = new Date();
  // Noon keeps the calendar day when the time is turned into UTC: at UTC+2 local noon is 10:00Z on
  // the same day, whereas local midnight would be 22:00Z on the day before.
  day.setHours(12, 0, 0, 0);
  dispatch(
    app.agenda.addHomework({
      homework: {
        subject: 'sub-mat',
        description: 'Loopback',
        date_start: day.toISOString(),
        date_end: day.toISOString(),
        scope: 'CLASSE',
      },
      attachments: [{ uri: 'file:///picked/appunti.pdf', name: 'Appunti loop.pdf', type: 'application/pdf' }],
    }),
  );
  await waitFor(() => count('agenda/ADD_AGENDA_HOMEWORK_SUCCESS') === 1);
  added = last('agenda/ADD_AGENDA_HOMEWORK_SUCCESS');
  expect(added).toMatchObject({ description: 'Loopback', is_done: false, subjectData: { _id: 'sub-mat' } });
  expect(added.attachments).toHaveLength(1);
  // The overview is asked for the whole year of the homework, not just its day. Months count from
  // 0, so 0 and 11 stand for January and December.
  expect(last('agenda/GET_AGENDA_OVERVIEW')).toEqual({
    startDate: new Date(day.getFullYear(), 0, 1),
    endDate: new Date(day.getFullYear(), 11, 31),
  });

  dispatch(app.agenda.getAgendaHomework(added._id));
  await waitFor(() => count('agenda/GET_AGENDA_HOMEWORK_SUCCESS') === 1);
  const { homework, attachmentsDownloaded } = last('agenda/GET_AGENDA_HOMEWORK_SUCCESS');
  [attachment] = homework.attachmentsData;
  // The space in the picked name reaches the address as `%20`, and the percent sign becomes an
  // underscore, which gives `Appunti_20loop.pdf`. The length is compared as a string, the form a
  // header has.
  expect(homework.attachmentsData).toEqual([
    {
      id: expect.any(String),
      name: 'Appunti_20loop.pdf',
      type: 'application/pdf',
      url: added.attachments![0],
      contentLength: String(PDF.length),
    },
  ]);
  // Nothing has been downloaded yet, so the read finds no file on the device to report.
  expect(attachmentsDownloaded).toEqual({});

  dispatch(app.agenda.downloadAttachment(attachment!));
  await waitFor(() => count('agenda/DOWNLOAD_ATTACHMENT_SUCCESS') === 1);
  const { path } = agendaSlice().attachmentsDownloaded[attachment!.url];
  expect(path).toBe(`/documents/${attachment!.id}_Appunti_20loop.pdf`);
  expect(app.deviceFiles.read(path)).toEqual(PDF);
  // Stopping a finished download drops its entry from the state but leaves the file. The next test
  // relies on this: it has to find the file on the device, not in the remembered entry.
  dispatch(app.agenda.stopDownloadAttachment(attachment!.url));
});

test('a second read finds the downloaded file on the device', async () => {
  // An edit drops the fresh copy of the details cache, so the read asks the backend again.
  dispatch(
    app.agenda.editHomework({ homework: { id: added._id, homeworkProps: { description: 'Read again' } } }),
  );
  await waitFor(() => count('agenda/EDIT_AGENDA_HOMEWORK_SUCCESS') === 1);
  dispatch(app.agenda.getAgendaHomework(added._id));
  await waitFor(() => count('agenda/GET_AGENDA_HOMEWORK_SUCCESS') === 2);
  // The entry is rebuilt from the stored file alone: progress 1 and the same path, with no new
  // download dispatched.
  expect(last('agenda/GET_AGENDA_HOMEWORK_SUCCESS').attachmentsDownloaded).toEqual({
    [attachment.url]: { loading: false, progress: 1, path: `/documents/${attachment.id}_Appunti_20loop.pdf` },
  });
});

test('the homework is marked done and a test topic ticked, then the homework is deleted', async () => {
  dispatch(app.agenda.markHomeworkAsComplete(added._id));
  dispatch(app.agenda.markTestTopicsAsComplete({ noteId: 'agd-test', topics: ['Caduta libera'] }));
  await waitFor(
    () =>
      count('agenda/MARK_HOMEWORK_AS_COMPLETE_SUCCESS') === 1 &&
      count('agenda/MARK_TEST_TOPICS_AS_COMPLETE_SUCCESS') === 1,
  );
  expect((await asStudent(`agenda/homeworks/${added._id}`)).data.is_done).toBe(true);
  const topics = (await asStudent('agenda/tests/agd-test')).data.topics;
  expect(topics.find((topic: { title: string }) => topic.title === 'Caduta libera').done).toBe(true);

  // Deletion takes the note itself, not its id. `added` is still the note as it was first created,
  // before the edit and the mark.
  dispatch(app.agenda.deleteHomework(added));
  await waitFor(() => count('agenda/DELETED_AGENDA_HOMEWORK_SUCCESS') === 1);
  expect(agendaSlice().data.some((note: AgendaNote) => note._id === added._id)).toBe(false);
  expect((await asStudent(`agenda/homeworks/${added._id}`)).status).toBe(404);
  // Deleting the homework also takes its file off the file host, so a request for the file's
  // headers finds nothing.
  expect((await nodeAxios.head(attachment.url, { validateStatus: () => true })).status).toBe(404);
});

test('the classmate’s homework refuses an edit', async () => {
  dispatch(
    app.agenda.editHomework({
      homework: { id: 'agd-hw-tomorrow', homeworkProps: { description: 'Mine now' } },
    }),
  );
  await waitFor(() => count('agenda/EDIT_AGENDA_HOMEWORK_FAIL') === 1, 10_000);
  // The backend's 403 for a note of another author.
  expect(last('agenda/EDIT_AGENDA_HOMEWORK_FAIL')).toMatchObject({
    message: 'ERR_EDIT_HOMEWORK',
    data: { code: 'NOT_NOTE_AUTHOR' },
  });
  // The refusal must leave the backend's text alone, which the failure action by itself would not
  // show.
  expect((await asStudent('agenda/homeworks/agd-hw-tomorrow')).data.description).not.toBe('Mine now');
});

test('what the student added, changed and deleted is in the copy the next start offline reads', async () => {
  const day = new Date();
  day.setHours(12, 0, 0, 0);
  // Taken from the state before anything is dispatched, since deleting an oral needs the whole
  // note.
  const oral = agendaSlice().data.find((note: AgendaNote) => note._id === 'agd-oral');
  dispatch(
    app.agenda.addReminder({
      reminder: {
        title: 'Copia offline',
        date_start: day.toISOString(),
        date_end: day.toISOString(),
        scope: 'STUDENT',
      },
    }),
  );
  dispatch(
    app.agenda.editReminder({
      reminder: { id: 'agd-reminder', reminderProps: { title: 'Modulo consegnato' } },
    }),
  );
  dispatch(app.agenda.deleteOral(oral));
  await waitFor(
    () =>
      count('agenda/ADD_AGENDA_REMINDER_SUCCESS') === 1 &&
      count('agenda/EDIT_AGENDA_REMINDER_SUCCESS') === 1 &&
      count('agenda/DELETE_AGENDA_ORAL_SUCCESS') === 1,
  );

  // A second store stands for the next start of the app. Its probe reducer keeps no state of its
  // own and only records the actions, with "again " before their type, so that `count` and `last`
  // keep the two stores apart in the shared `seen`.
  const again: KivoraStore = require('@/store/core').createKivoraStore([
    {
      id: 'probe',
      reducerMap: { probe: (s: null = null, a: Action) => (seen.push({ ...a, type: `again ${a.type}` }), s) },
    },
  ]);
  const modules = [...require('@/store/startModules').getStartModules(), ...app.features()];
  again.addModules(modules);
  const connectivity = require('@/platform/connectivity/testDouble');
  try {
    // Going offline is announced only once both listeners are registered; one that came later
    // would miss the event.
    await waitFor(() => connectivity.connectivityListenerCount() === 2);
    connectivity.emitConnectivity(connectivity.OFFLINE);
    await waitFor(() => count('again agenda/GET_AGENDA_SUCCESS') === 1);
    const offline = (again.getState() as Record<string, any>).agenda.data as AgendaNote[];
    // A homework is known by its description and a reminder by its title, so the map takes
    // whichever the note has.
    const titles = new Map(offline.map((note) => [note._id, note.title ?? note.description]));
    expect(titles.get(last('agenda/ADD_AGENDA_REMINDER_SUCCESS')._id)).toBe('Copia offline');
    expect(titles.get('agd-reminder')).toBe('Modulo consegnato');
    // Deleted here and in the test before: neither comes back.
    expect([titles.has('agd-oral'), titles.has(added._id)]).toEqual([false, false]);
    // Shows that the copy was really read: the two absences checked before would also hold for an
    // empty list.
    expect(titles.has('agd-hw-today')).toBe(true);
  } finally {
    // Runs even when an expectation above fails, so connectivity is back online and the second
    // store's modules are removed before the backend closes.
    connectivity.emitConnectivity(connectivity.ONLINE);
    again.removeModules(modules);
  }
});
