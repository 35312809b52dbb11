/*
 * Drives attachment downloads through a real store over a test file layer, then checks what
 * reached that layer, the published actions and the `downloadedContent` entries. `manualFiles`
 * leaves transfers pending until a test finishes or fails them, while the platform's double stores
 * content and records requests. A download test installs its layer with `setFileSystem` before
 * dispatching, waits with `until` for an action count, and then reads the slice. The platform
 * name, the settings object and the folder mock's calls are shared between tests, so hooks reset
 * them around each one.
 */
import {
  files,
  setFileSystem,
  type DownloadOptions,
  type DownloadResult,
  type FileSystemLayer,
} from '@/platform/files';
import { createTestFileSystem } from '@/platform/files/testDouble';
import { settle, until } from '@/store/root/__tests__/storeHarness';
import { makeFolder } from '../chatFolder';
import { getChatDir, isFetchableAddress } from '../downloads';
import { downloadFile, stopDownloadFile, type ChatAttachment } from '../types';
import {
  answerCredentials,
  chatWorld,
  connected,
  credentialsOf,
  ME,
  MY_PASSWORD,
  payloadsOf,
  resetChatWorld,
  stopAll,
  type Run,
} from './chatHarness';

// Jest hoists this call above the imports, so the factory loads the double with its own `require`
// instead of using an imported name.
jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));
/**
 * The `mock` prefix is what allows a hoisted `jest.mock` factory to refer to this variable.
 * `getPlatformName` reads it at call time, so a test can switch platform after the modules have
 * loaded.
 */
let mockPlatform = 'ios';
jest.mock('@/platform/appInfo', () => ({
  getAppVersion: () => '1.0.0',
  getBuildNumber: () => '1',
  getPlatformName: () => mockPlatform,
}));
jest.mock('../chatFolder', () => ({ makeFolder: jest.fn(async () => undefined) }));

const settings = require('expo-constants').default.expoConfig.extra.settings as Record<
  string,
  string | undefined
>;
/**
 * Tests write into `settings` itself, so the values to put back must live in a separate copy; a
 * second reference would change along with it.
 */
const original = { ...settings };

/**
 * The `uid` is also the address to fetch: it comes back as `fromUrl` in the transfer options and
 * as the key of the slice entry.
 */
const file = (uid: string, name = 'circolare.pdf'): ChatAttachment => ({
  uid,
  name,
  size: 2048,
  content_type: 'application/pdf',
});
const entries = (run: Run) => run.slice('chat').downloadedContent;

/** A file layer whose transfers the test drives by hand. */
function manualFiles() {
  const jobs: {
    options: DownloadOptions;
    finish: (result: DownloadResult) => void;
    fail: (error: unknown) => void;
  }[] = [];
  const stopped: number[] = [];
  const layer: FileSystemLayer = {
    documentDirectory: () => '/docs',
    exists: async () => false,
    remove: async () => undefined,
    removeAll: async () => undefined,
    download(options) {
      const jobId = jobs.length + 1;
      // The `!` is sound because a promise runs its executor synchronously: both functions are
      // assigned before `jobs.push` reads them.
      let finish!: (result: DownloadResult) => void;
      let fail!: (error: unknown) => void;
      const promise = new Promise<DownloadResult>((resolve, reject) => ((finish = resolve), (fail = reject)));
      jobs.push({ options, finish, fail });
      return { jobId, promise };
    },
    // Only notes the id and leaves the promise pending, so a test can still finish the job after a
    // stop and see whether the late result is ignored.
    stopDownload: (jobId) => void stopped.push(jobId),
  };
  return { layer, jobs, stopped };
}

/**
 * Starts as a no-op because the address table never installs a layer, yet `afterEach` calls this
 * after its cases too.
 */
let restoreFiles = () => undefined as void;
beforeEach(async () => {
  await resetChatWorld();
  // Must follow `resetChatWorld`, which resets the mock backend and would drop this credentials
  // handler.
  answerCredentials(credentialsOf(ME, MY_PASSWORD));
  mockPlatform = 'ios';
  // Clears the recorded calls but keeps the implementation, so the folder still resolves by
  // default and the exact call list below holds for one test.
  (makeFolder as jest.Mock).mockClear();
});
afterEach(() => {
  // Stores stop before the layer is put back, so that a workflow left over from this test does not
  // carry on against the restored one.
  stopAll();
  restoreFiles();
  Object.assign(settings, original);
});

async function chatStore() {
  return connected(chatWorld().client());
}

describe('the chat folder', () => {
  test.each([
    ['android', '/docs/Kivora'],
    ['ios', '/docs'],
    ['web', '/docs'],
  ])('%s: %s', async (name, dir) => {
    // Set before `getChatDir` and the download run, since both depend on the platform: with
    // `/docs` as the documents directory, Android gets `/docs/Kivora` and the others `/docs`.
    mockPlatform = name;
    const device = manualFiles();
    restoreFiles = setFileSystem(device.layer);
    expect(getChatDir()).toBe(dir);
    const run = await chatStore();
    run.store.dispatch(downloadFile(file('https://files.example.org/a')));
    await until(() => device.jobs.length === 1);
    // The folder is made before the transfer starts.
    expect((makeFolder as jest.Mock).mock.calls).toEqual([[dir]]);
    expect(device.jobs[0]!.options).toMatchObject({
      fromUrl: 'https://files.example.org/a',
      toFile: `${dir}/circolare.pdf`,
    });
    device.jobs[0]!.finish({ jobId: 1, statusCode: 200, bytesWritten: 2048 });
    await until(() => run.count('chat/DOWNLOAD_FILE_SUCCESS') === 1);
    expect(entries(run)).toEqual({
      'https://files.example.org/a': { loading: false, progress: 1, path: `${dir}/circolare.pdf` },
    });
  });

  test('a folder that cannot be made fails the download before any transfer', async () => {
    const device = manualFiles();
    restoreFiles = setFileSystem(device.layer);
    // Rejects a single call; later ones fall back to the resolving implementation, so the failure
    // does not leak into other tests.
    (makeFolder as jest.Mock).mockRejectedValueOnce(new Error('read-only'));
    const run = await chatStore();
    run.store.dispatch(downloadFile(file('https://files.example.org/a')));
    await until(() => run.count('chat/DOWNLOAD_FILE_FAIL') === 1);
    expect(device.jobs).toEqual([]);
    // The entry stays in the slice with its error, unlike a stopped download, whose entry is
    // removed.
    expect(entries(run)['https://files.example.org/a']).toMatchObject({
      loading: false,
      progress: 0,
      error: new Error('read-only'),
    });
  });
});

describe('names and addresses from a peer', () => {
  test('"../../x.pdf" lands inside the chat folder; two files of one name leave one file, the later content', async () => {
    const device = createTestFileSystem((url) => ({ body: `body of ${url}` }));
    restoreFiles = setFileSystem(device);
    const run = await chatStore();
    run.store.dispatch(downloadFile(file('https://files.example.org/one', '../../x.pdf')));
    await until(() => run.count('chat/DOWNLOAD_FILE_SUCCESS') === 1);
    run.store.dispatch(downloadFile(file('https://files.example.org/two', '../../x.pdf')));
    await until(() => run.count('chat/DOWNLOAD_FILE_SUCCESS') === 2);
    const dir = files.documentDirectory();
    // Each slash of the peer's name becomes an underscore while the dots stay, so `../../x.pdf`
    // turns into the single segment `.._.._x.pdf` and cannot climb out of the folder.
    expect(device.storedPaths()).toEqual([`${dir}/.._.._x.pdf`]);
    expect(await (await files.read(`${dir}/.._.._x.pdf`))!.text()).toBe('body of https://files.example.org/two');
    // Entries are keyed by address, not by path, so two downloads that end in one file still have
    // an entry each.
    expect(Object.keys(entries(run))).toEqual(['https://files.example.org/one', 'https://files.example.org/two']);
  });

  // The link previews' guard: the table of hosts it refuses is beside it, in the ground floor's tests.
  test.each([
    ['plain http elsewhere', 'http://files.example.org/a', 'http://127.0.0.1:8080/api/', false],
    ['a device path', 'file:///data/user/0/secret.db', 'http://127.0.0.1:8080/api/', false],
    ['another scheme', 'javascript:alert(1)', 'http://127.0.0.1:8080/api/', false],
    ['not an address', 'circolare.pdf', 'https://api.kivora.it/', false],
    ['https to an outside host', 'https://files.example.org/a', 'https://api.kivora.it/', true],
    ['https to a name of one label', 'https://router/a', 'https://api.kivora.it/', false],
    ['https to an inner network', 'https://intranet.corp/a', 'https://api.kivora.it/', false],
    ['https to a name that resolves to the device', 'https://a.localtest.me/a', 'https://api.kivora.it/', false],
    ['https to the device itself', 'https://127.0.0.1/a', 'https://api.kivora.it/', false],
    ['the local stand-in over http, in a local build', 'http://127.0.0.1:8080/chat/files/9', 'http://127.0.0.1:8080/api/', true],
    ['the same address in a build with a public backend', 'http://127.0.0.1:8080/chat/files/9', 'https://api.kivora.it/', false],
  ])('%s: fetched %s', async (_name, address, api, fetched) => {
    Object.assign(settings, { SAMPLE_MEDIA_URL: undefined, API_URL: api });
    expect(await isFetchableAddress(address)).toBe(fetched);
  });

  test('a refused address fails at once and asks nothing of the network', async () => {
    const device = createTestFileSystem();
    restoreFiles = setFileSystem(device);
    const run = await chatStore();
    run.store.dispatch(downloadFile(file('file:///data/user/0/secret.db')));
    await until(() => run.count('chat/DOWNLOAD_FILE_FAIL') === 1);
    expect(device.requests).toEqual([]);
    expect(payloadsOf(run, 'chat/DOWNLOAD_FILE_FAIL')[0]).toMatchObject({
      contentId: 'file:///data/user/0/secret.db',
      error: { name: 'RefusedAddressError' },
    });
  });
});

describe('progress and stops', () => {
  // Leaves one transfer begun but unfinished. The layer double never calls `begin` itself, so it
  // is called here by hand.
  async function running(uid = 'https://files.example.org/a') {
    const device = manualFiles();
    restoreFiles = setFileSystem(device.layer);
    const run = await chatStore();
    run.store.dispatch(downloadFile(file(uid)));
    await until(() => device.jobs.length === 1);
    const job = device.jobs[0]!;
    job.options.begin?.({ jobId: 1 });
    return { run, job, device };
  }

  // The share is bytes written over the declared size: 512 / 2048 gives 0.25. A size of -1 yields
  // 0 instead of a negative share, and 4096 / 2048 is capped at 1.
  test.each([
    ['512 of 2048', 512, 2048, 0.25],
    ['no declared size', 512, -1, 0],
    ['more than declared', 4096, 2048, 1],
  ])('%s: progress %s', async (_name, bytesWritten, contentLength, share) => {
    const { run, job } = await running();
    job.options.progress?.({ jobId: 1, bytesWritten, contentLength });
    await until(() => run.count('chat/DOWNLOAD_FILE_PROGRESS') === 1);
    expect(entries(run)['https://files.example.org/a']).toEqual({ loading: true, progress: share });
  });

  test('a stop for the file: the transfer is stopped, nothing more is recorded, its entry is gone', async () => {
    const { run, job, device } = await running();
    // Waiting for the begin action fixes the order of the log, so the last two download types
    // checked below can be compared exactly.
    await until(() => run.count('chat/DOWNLOAD_FILE_BEGIN') === 1);
    run.store.dispatch(stopDownloadFile({ uid: 'https://files.example.org/a' }));
    // Checked without waiting: the stop reaches the file layer during the dispatch itself.
    expect(device.stopped).toEqual([1]);
    // Progress and completion arriving after the stop imitate a platform that had already queued
    // them; neither may add an action or bring the entry back.
    job.options.progress?.({ jobId: 1, bytesWritten: 1, contentLength: 2 });
    job.finish({ jobId: 1, statusCode: 200, bytesWritten: 2 });
    // The absence of an action cannot be awaited with `until`, so a fixed pause gives a late one
    // time to show up.
    await settle(30);
    expect(
      run
        .types()
        .filter((type) => type.startsWith('chat/DOWNLOAD_FILE'))
        .slice(-2),
    ).toEqual(['chat/DOWNLOAD_FILE_BEGIN', 'chat/DOWNLOAD_FILE_STOP']);
    expect(entries(run)).toEqual({});
  });

  test('a stop for another file: the download goes on to its end', async () => {
    const { run, job, device } = await running();
    run.store.dispatch(stopDownloadFile({ uid: 'https://files.example.org/other' }));
    job.finish({ jobId: 1, statusCode: 200, bytesWritten: 2 });
    await until(() => run.count('chat/DOWNLOAD_FILE_SUCCESS') === 1);
    expect(device.stopped).toEqual([]);
    expect(entries(run)['https://files.example.org/a']).toEqual({
      loading: false,
      progress: 1,
      path: '/docs/circolare.pdf',
    });
  });

  test('a failed transfer: not loading, 0, the platform error', async () => {
    const { run, job } = await running();
    job.fail(new Error('Download failed with status 404'));
    await until(() => run.count('chat/DOWNLOAD_FILE_FAIL') === 1);
    expect(entries(run)['https://files.example.org/a']).toEqual({
      loading: false,
      progress: 0,
      error: new Error('Download failed with status 404'),
    });
  });
});
