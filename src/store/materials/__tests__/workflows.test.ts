/*
 * Runs the materials module in a whole started store, with a mocked backend, a test file system
 * and a fake register. A test connects a register, starts the store, dispatches an action, waits
 * until its outcome is recorded, and then reads the slice, the recorded actions and the stored
 * paths. The device and the list of runs are shared variables, renewed around each test. The
 * register sits in a static field that the first load already reads, so it has to be set before
 * the start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { OFFLINE, ONLINE } from '@/platform/connectivity/testDouble';
import { files, setFileSystem, type DownloadJob, type FileSystemLayer } from '@/platform/files';
import { createTestFileSystem, type ServedFile } from '@/platform/files/testDouble';
import { ElectronicRegister } from '@/registers';
import type { DownloadKind, DownloadRequest } from '@/registers/core';
import { startRegisterDownload } from '@/registers/core/downloads';
import type { Action } from '@/store/core/types';
import {
  mockBackend,
  ok,
  resetWorld,
  settle,
  startSignedIn,
  startStore,
  until,
} from '@/store/root/__tests__/storeHarness';
import { getStartModules } from '@/store/startModules';
import { getMaterialsModule } from '../module';
import {
  deleteFile,
  downloadFile,
  MATERIALS_CACHE_KEY,
  stopDownloadFile,
  type RegisterMaterialContent,
  type RegisterTeachingMaterial,
} from '../types';

// Jest's transform lifts this call above the imports, so the store code gets the same double that
// OFFLINE and ONLINE come from. The require stays inside the factory because a lifted factory
// cannot count on imported bindings.
jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));

// The start's own checks: the backend's sanity answer, and plain axios for the remote configuration.
const backend = mockBackend();
const plain = new MockAdapter(axios);

const item = (id: string, type: RegisterMaterialContent['type'], date: string, name = `${id}.pdf`) =>
  ({
    id,
    type,
    name,
    date: new Date(date),
    url: `https://register.test/item/${id}`,
  }) as RegisterMaterialContent;

const notes = item('7', 'FILE', '2024-10-01T08:00:00.000Z', 'notes.pdf');
const slides = item('8', 'FILE', '2024-10-02T08:00:00.000Z', 'slides.pdf');
const link = item('9', 'LINK', '2024-10-03T08:00:00.000Z', 'Sito');
/**
 * The link and the text sit beside the two files so that a test can check that loading the list
 * makes no entries for them.
 */
const text = item('10', 'TEXT', '2024-10-04T08:00:00.000Z', 'Compiti');

const teacher = (content: RegisterMaterialContent[]): RegisterTeachingMaterial => ({
  teacher: { id: 't1', name: 'Rossi Maria' },
  subjectName: 'MATEMATICA',
  folders: [{ id: 'f1', name: 'Algebra', content }],
});

type Run = ReturnType<typeof startStore>;
/**
 * start hands this array to the harness and afterEach stops the runs it holds, so a test need not
 * stop its own.
 */
let started: Run[] = [];
let device: ReturnType<typeof createTestFileSystem>;
let restoreFiles: () => void;

/** A register whose downloads go through the real register download into the test file system. */
function connectRegister(materials: () => Promise<RegisterTeachingMaterial[]>) {
  // Three members stand in for the whole register, hence the cast through unknown below; code
  // reaching for another member would find undefined.
  const fake = {
    getTeachingMaterials: jest.fn(materials),
    downloadFile: jest.fn((_kind: DownloadKind, request: DownloadRequest): DownloadJob =>
      startRegisterDownload(request, { serviceBase: 'https://register.test' }),
    ),
    destroy: jest.fn(),
  };
  ElectronicRegister.instance = fake as unknown as NonNullable<typeof ElectronicRegister.instance>;
  return fake;
}

/**
 * Puts back the file system set before, then installs a new device whose answer to each address
 * comes from serve. Call it before start, since it takes the place of the device in use.
 */
function serveFiles(serve: (url: string) => ServedFile = (url) => ({ body: `body of ${url}` })) {
  restoreFiles();
  device = createTestFileSystem(serve);
  restoreFiles = setFileSystem(device);
}

async function start({ network = ONLINE } = {}) {
  const run = await startSignedIn(getStartModules(), { network, started });
  // The module is added after sign-in because its initial action loads the list straight away.
  run.store.addModules([getMaterialsModule()]);
  // Either outcome ends the wait, so a start whose load fails also returns and the test can look
  // at the error.
  await until(
    () => run.count('materials/GET_MATERIALS_SUCCESS') + run.count('materials/GET_MATERIALS_FAIL') > 0,
  );
  return run;
}

const put = (run: Run, action: Action) => run.store.dispatch(action);
/**
 * Comparing the result with a one-item list also checks that the action was recorded just once.
 */
const payloadsOf = (run: Run, type: string) =>
  run.actions.filter((action) => action.type === type).map((action) => action.payload);
const entries = (run: Run) => run.slice('materials').downloadedContent;
const dir = () => files.documentDirectory();

beforeEach(async () => {
  await resetWorld();
  backend.reset();
  plain.reset();
  plain.onGet().reply(200, {});
  backend.onGet(/utils\/sanity-of/).reply(...ok({ status: 'OK' }));
  // serveFiles calls restoreFiles first. Without this no-op the first test would call an
  // unassigned variable, and later ones would undo a layer that afterEach has already put back.
  restoreFiles = () => undefined;
  serveFiles();
  ElectronicRegister.instance = undefined;
});
afterEach(() => {
  // Runs stop before the file system is put back, so their sagas do not carry on against the
  // restored one.
  for (const run of started) run.stop();
  started = [];
  restoreFiles();
  ElectronicRegister.instance = undefined;
});

describe('loading the list', () => {
  test('files already on the device show as downloaded at once; links and texts never have an entry', async () => {
    // The file is stored before the start under the id, an underscore and the name, the path the
    // load looks for. The slides are listed but not on the device, so '7' is the one key expected.
    await device.download({ fromUrl: 'https://register.test/x', toFile: `${dir()}/7_notes.pdf` }).promise;
    connectRegister(async () => [teacher([notes, slides, link, text])]);
    const run = await start();
    expect(run.slice('materials')).toMatchObject({
      loading: false,
      materials: [teacher([notes, slides, link, text])],
      downloadedContent: { '7': { loading: false, progress: 1, path: `${dir()}/7_notes.pdf` } },
    });
    // toMatchObject lets extra entries pass, so the keys are compared in full here.
    expect(Object.keys(entries(run))).toEqual(['7']);
    // The full progress comes from finding the stored file, with no download asked for.
    expect(run.count('materials/DOWNLOAD_FILE')).toBe(0);
    // The offline copy holds the same record.
    expect(JSON.parse((await AsyncStorage.getItem(MATERIALS_CACHE_KEY))!)).toEqual({
      materials: JSON.parse(JSON.stringify([teacher([notes, slides, link, text])])),
      downloadedContent: entries(run),
    });
  });

  test('without a register the list fails at once, with no retry waits', async () => {
    const begun = Date.now();
    const run = await start();
    // The bound tells a direct failure from one that first waited between attempts.
    expect(Date.now() - begun).toBeLessThan(900);
    expect(payloadsOf(run, 'materials/GET_MATERIALS_FAIL')).toEqual([
      expect.objectContaining({ message: 'Electronic not initialized' }),
    ]);
    expect(run.slice('materials').loading).toBe(false);
    // A failed first load leaves the list undefined, not empty, so the two cases stay distinct.
    expect(run.slice('materials').materials).toBeUndefined();
  });

  test('offline, the state is the stored copy with its dates as instants; without one the load fails', async () => {
    connectRegister(async () => [teacher([notes, link])]);
    // This online run is there to write the stored copy. No file is on the device yet, so the
    // copy's download map is empty.
    (await start()).stop();
    // Downloaded since the copy: offline it still shows as not downloaded.
    await device.download({ fromUrl: 'https://register.test/x', toFile: `${dir()}/7_notes.pdf` }).promise;
    const offline = await start({ network: OFFLINE });
    // The expected items hold Date objects, so this fails if the dates are left as the texts that
    // JSON stored.
    expect(offline.slice('materials').materials).toEqual([teacher([notes, link])]);
    expect(entries(offline)).toEqual({});

    // The register is still connected, so the failure below comes from being offline without a
    // copy.
    await AsyncStorage.removeItem(MATERIALS_CACHE_KEY);
    const empty = await start({ network: OFFLINE });
    expect(empty.count('materials/GET_MATERIALS_FAIL')).toBe(1);
  });
});

describe('downloading', () => {
  test('an item arrives with its begin, progress and path under id "_" name', async () => {
    // The body comes in three chunks with its length announced, so a share of the total can be
    // worked out before the end.
    serveFiles(() => ({ body: 'x'.repeat(300), headers: { 'content-length': '300' }, chunks: 3 }));
    connectRegister(async () => [teacher([notes])]);
    const run = await start();
    put(run, downloadFile(notes));
    await until(() => run.count('materials/DOWNLOAD_FILE_SUCCESS') === 1);
    // Index 0 is the ask itself, so index 1 shows that the begin is the first download action to
    // follow it.
    expect(run.types().filter((type) => type.startsWith('materials/DOWNLOAD_FILE'))[1]).toBe(
      'materials/DOWNLOAD_FILE_BEGIN',
    );
    expect(payloadsOf(run, 'materials/DOWNLOAD_FILE_SUCCESS')).toEqual([
      expect.objectContaining({ contentId: '7', path: `${dir()}/7_notes.pdf` }),
    ]);
    expect(entries(run)['7']).toEqual({ loading: false, progress: 1, path: `${dir()}/7_notes.pdf` });
    expect(device.storedPaths()).toEqual([`${dir()}/7_notes.pdf`]);
  });

  test.each([
    ['a 404 answer', { ...notes }, 404, []],
    ['a server error', { ...notes }, 500, []],
  ])('%s fails and leaves no file', async (_name, content, status, stored) => {
    // Both answers carry a body, so the empty list of stored paths shows that the error text was
    // not kept as the file.
    serveFiles(() => ({ status, body: 'Not here' }));
    connectRegister(async () => [teacher([content])]);
    const run = await start();
    put(run, downloadFile(content));
    await until(() => run.count('materials/DOWNLOAD_FILE_FAIL') === 1);
    expect(entries(run)['7']).toMatchObject({ loading: false, progress: 0 });
    // toMatchObject would let an extra path pass, so its absence has a check of its own.
    expect(entries(run)['7'].path).toBeUndefined();
    expect(device.storedPaths()).toEqual(stored);
  });

  test('a name climbing out of the folder stays one segment inside it', async () => {
    // Joined as they stand, id and name would give "../.._../../x", which resolves to a place
    // outside the documents folder.
    const climbing = { ...notes, id: '../..', name: '../../x' };
    connectRegister(async () => [teacher([climbing])]);
    const run = await start();
    put(run, downloadFile(climbing));
    await until(() => run.count('materials/DOWNLOAD_FILE_SUCCESS') === 1);
    const [path] = device.storedPaths();
    expect(path!.startsWith(`${dir()}/`)).toBe(true);
    // Past the folder and its slash, the rest may hold no further slash.
    expect(path!.slice(dir().length + 1)).not.toMatch(/\//);
    // Only the path is altered; the entry is still keyed by the id as given.
    expect(entries(run)['../..'].path).toBe(path);
  });

  test('without a register a download fails at once with the register error', async () => {
    connectRegister(async () => [teacher([notes])]);
    const run = await start();
    // The register goes after the list has loaded, so the download alone meets its absence.
    ElectronicRegister.instance = undefined;
    put(run, downloadFile(notes));
    await until(() => run.count('materials/DOWNLOAD_FILE_FAIL') === 1);
    expect(payloadsOf(run, 'materials/DOWNLOAD_FILE_FAIL')).toEqual([
      { contentId: '7', error: expect.objectContaining({ message: 'Electronic not initialized' }) },
    ]);
  });

  describe('while a transfer runs', () => {
    // A transfer that stays open until the test settles it.
    let stopped: number[];
    let finish: Map<string, () => void>;
    // Replaces the device's download and stop calls and keeps its other functions. A transfer
    // begins at once with status 200 and then stays open until the test calls the finish entry for
    // its path; a stop is merely recorded. run comes last, so the store starts with this layer in
    // place.
    function holdTransfers(run: () => Promise<Run>) {
      stopped = [];
      finish = new Map();
      const layer: FileSystemLayer = {
        ...device,
        download: ({ toFile, begin }) => {
          // The Promise executor fills the map before download returns, so the first path gets job
          // 1 and the second path job 2.
          const jobId = finish.size + 1;
          begin?.({ jobId, statusCode: 200 });
          return {
            jobId,
            promise: new Promise((resolve) =>
              finish.set(toFile, () => resolve({ jobId, statusCode: 200, bytesWritten: 1 })),
            ),
          };
        },
        stopDownload: (jobId) => void stopped.push(jobId),
      };
      restoreFiles();
      restoreFiles = setFileSystem(layer);
      connectRegister(async () => [teacher([notes, slides])]);
      return run();
    }

    test('a stop for another item is passed over; its own stop ends it without a failure', async () => {
      const run = await holdTransfers(start);
      put(run, downloadFile(notes));
      put(run, downloadFile(slides));
      await until(() => run.count('materials/DOWNLOAD_FILE_BEGIN') === 2);

      put(run, stopDownloadFile(slides));
      await until(() => stopped.length === 1);
      // Both transfers are open here, so this shows that the stop took the slides entry and left
      // the notes entry loading.
      expect(Object.keys(entries(run))).toEqual(['7']);
      expect(entries(run)['7']).toEqual({ loading: true, progress: 0 });

      put(run, stopDownloadFile(notes));
      await until(() => stopped.length === 2);
      // A late end of a stopped transfer reaches nobody.
      finish.get(`${dir()}/7_notes.pdf`)!();
      // Nothing should happen now, so there is no outcome to wait for; settling gives an unwanted
      // action time to appear before the checks.
      await settle();
      expect(entries(run)).toEqual({});
      expect(run.count('materials/DOWNLOAD_FILE_FAIL')).toBe(0);
      expect(run.count('materials/DOWNLOAD_FILE_SUCCESS')).toBe(0);
    });

    test('a second ask for the same item starts no second transfer', async () => {
      const run = await holdTransfers(start);
      put(run, downloadFile(notes));
      put(run, downloadFile(notes));
      await until(() => run.count('materials/DOWNLOAD_FILE_BEGIN') === 1);
      await settle();
      expect(finish.size).toBe(1);
      finish.get(`${dir()}/7_notes.pdf`)!();
      await until(() => run.count('materials/DOWNLOAD_FILE_SUCCESS') === 1);
      // Once ended, it may be asked for again.
      put(run, downloadFile(notes));
      // Three asks give two begins: the middle one came while the first transfer was still
      // running.
      await until(() => run.count('materials/DOWNLOAD_FILE_BEGIN') === 2);
      // A finished job is not stopped.
      expect(stopped).toEqual([]);
    });
  });
});

describe('deleting', () => {
  test('a downloaded file goes with its entry; without one the delete fails with "File not found"', async () => {
    connectRegister(async () => [teacher([notes, slides])]);
    const run = await start();
    put(run, downloadFile(notes));
    await until(() => run.count('materials/DOWNLOAD_FILE_SUCCESS') === 1);

    put(run, deleteFile({ contentId: '7' }));
    await until(() => run.count('materials/DELETE_FILE_SUCCESS') === 1);
    expect(entries(run)).toEqual({});
    // The file is checked apart from the entry, since the slice could forget a file that is still
    // on the device.
    expect(device.storedPaths()).toEqual([]);

    // The slides were never downloaded, so there is neither an entry nor a file to delete.
    put(run, deleteFile({ contentId: '8' }));
    await until(() => run.count('materials/DELETE_FILE_FAIL') === 1);
    expect(payloadsOf(run, 'materials/DELETE_FILE_FAIL')).toEqual([
      { contentId: '8', error: expect.objectContaining({ message: 'File not found' }) },
    ]);
    // The failure adds no entry for '8', because a delete error is recorded only on an entry that
    // exists.
    expect(entries(run)).toEqual({});
  });
});
