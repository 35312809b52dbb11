/*
 * Runs the attachment workflows of the agenda module on a store without sign-in or network,
 * checking where files are written and how downloads, stops, deletions and type probes end. Two
 * separate doubles stand for the outside: a mock on axios answers the HEAD probes that come before
 * a transfer, while an installed file system layer carries out the transfer and keeps the files. A
 * test installs its layer and any special probe answer first, then starts the store, dispatches,
 * and waits on action counts. Cleanup after a test stops the stores before it puts the former file
 * system back.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import {
  setFileSystem,
  DownloadFailedError,
  type DownloadOptions,
  type FileSystemLayer,
} from '@/platform/files';
import {
  createBrowserFiles,
  createMemoryFileStore,
  type FetchAnswer,
  type FetchFunction,
} from '@/platform/files/browserFiles';
import { createTestFileSystem } from '@/platform/files/testDouble';
import { settle, startStore, until } from '@/store/root/__tests__/storeHarness';
import { attachmentFilePath, attachmentPieces, getContentType } from '../files';
import { getAgendaModule } from '../module';
import {
  deleteAttachmentFile,
  downloadAttachment,
  stopDownloadAttachment,
  type AgendaAttachment,
} from '../types';

const fileHost = new MockAdapter(axios);

/**
 * The id and name are cut from the address by the same function the app uses, so a test has only
 * to give a url.
 */
const attachment = (url: string): AgendaAttachment => ({
  ...attachmentPieces(url),
  type: 'application/pdf',
  url,
});

/**
 * The agenda module alone: the file workflows wait for no sign-in and no network. Addresses the test has
 * not answered itself are files of a known type.
 */
function agendaStore() {
  // Without an address this handler matches any HEAD request. Handlers are tried in the order they
  // were added, so a test's own answer wins as long as it is registered before this call.
  fileHost.onHead().reply(200, '', { 'content-type': 'application/pdf' });
  // The start actions are emptied so that the module loads no agenda by itself and only the test's
  // dispatches run.
  const run = startStore([{ ...getAgendaModule(), initialActions: [] }]);
  started.push(run);
  return run;
}
type Run = ReturnType<typeof startStore>;
/**
 * Downloads are keyed by the attachment's url, and the map may be absent before the first one.
 */
const entry = (run: Run, url: string) => run.slice('agenda').attachmentsDownloaded?.[url];

let started: Run[] = [];
let restoreFiles: (() => void) | undefined;
function installFiles<T extends FileSystemLayer>(layer: T): T {
  // Installing a layer returns the function that undoes it, which the cleanup calls after the
  // test.
  restoreFiles = setFileSystem(layer);
  return layer;
}

beforeEach(() => {
  // Clears the recorded requests as well as the handlers, so a check on the HEAD history sees only
  // its own test.
  fileHost.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The stores stop before the file system is restored, so a workflow still running cannot reach
  // the restored layer.
  for (const run of started) run.stop();
  started = [];
  restoreFiles?.();
  jest.restoreAllMocks();
  await settle(20);
});

describe('file names', () => {
  // The last two pieces of the address are joined by an underscore, and characters such as `%`
  // become underscores. For `%2F` and `%2F..%2Fx` that gives `_2F`, `_` and `_2F.._2Fx`. An empty
  // piece adds nothing, so two of them leave just `_`. No result contains a slash, which keeps the
  // file directly inside the documents directory.
  it.each([
    ['an ordinary attachment', 'https://files.test/5f1a/My%20notes.pdf', '5f1a_My_20notes.pdf'],
    ['dots for id and name', 'https://files.test/../..', '..___'],
    ['escaped separators', 'https://files.test/%2F/%2F..%2Fx', '_2F__2F.._2Fx'],
    ['an address ending in a slash', 'https://files.test/5f1a/', '5f1a_'],
    ['no pieces at all', 'https://files.test//', '_'],
  ])('%s is written as one segment of the documents directory, and found there', async (_case, url, name) => {
    const device = installFiles(createTestFileSystem(() => ({ body: 'x' })));
    // The computed path and the file really written are both compared with the expected name: if
    // they differed, a later read would not find the download.
    expect(attachmentFilePath(attachmentPieces(url))).toBe(`${device.documentDirectory()}/${name}`);
    const run = agendaStore();
    run.store.dispatch(downloadAttachment(attachment(url)));
    await until(() => run.count('agenda/DOWNLOAD_ATTACHMENT_SUCCESS') === 1);
    expect(device.storedPaths()).toEqual([`${device.documentDirectory()}/${name}`]);
    expect(entry(run, url)).toEqual({
      loading: false,
      progress: 1,
      path: `${device.documentDirectory()}/${name}`,
    });
  });
});

describe('downloading', () => {
  const URL_A = 'https://files.test/a1/first.pdf';
  const URL_B = 'https://files.test/b2/second.pdf';

  // The two sizes sit on either side of the limit: 10000 bytes still reports each second, and one
  // byte more changes to three seconds. A file of unknown size is treated like a small one.
  it.each([
    ['announced at 10000 bytes reports every 1000 ms', '10000', 1000],
    ['announced at 10001 bytes every 3000 ms', '10001', 3000],
    ['announced with no size every 1000 ms', undefined, 1000],
  ])('a file %s', async (_case, length, interval) => {
    fileHost.onHead(URL_A).reply(200, '', length ? { 'content-length': length } : {});
    const device = createTestFileSystem(() => ({ body: 'x' }));
    const asked: DownloadOptions[] = [];
    installFiles({
      ...device,
      // Notes the options and then passes the call on, so the download still completes.
      download: (options: DownloadOptions) => (asked.push(options), device.download(options)),
    });
    const run = agendaStore();
    run.store.dispatch(downloadAttachment(attachment(URL_A)));
    await until(() => run.count('agenda/DOWNLOAD_ATTACHMENT_SUCCESS') === 1);
    expect(asked.map((options) => options.progressInterval)).toEqual([interval]);
  });

  /** Transfers that send their first half and then wait for the test to release the rest. */
  function heldTransfers() {
    const releases = new Map<string, () => void>();
    // Answers with four announced bytes in two reads of two. The first read returns at once,
    // giving a progress of 2 / 4 = 0.5; the second waits for the test; the third reports the end.
    const fetchFile: FetchFunction = async (url, { signal }) => {
      let step = 0;
      const rest = new Promise<void>((resolve) => releases.set(url, resolve));
      const answer: FetchAnswer = {
        status: 200,
        headers: { get: (name) => (name === 'content-length' ? '4' : null), forEach: () => undefined },
        body: {
          getReader: () => ({
            async read() {
              step += 1;
              if (step === 2)
                await Promise.race([
                  rest,
                  new Promise((resolve) => signal.addEventListener('abort', resolve)),
                ]);
              // An abort also ends the wait above, so the read has to look at the signal
              // afterwards and fail, or it would hand out the second half of a stopped transfer.
              if (signal.aborted) throw new Error('aborted');
              return step <= 2 ? { done: false, value: new Uint8Array(2) } : { done: true };
            },
            cancel: async () => undefined,
          }),
        },
        arrayBuffer: async () => new ArrayBuffer(0),
      };
      return answer;
    };
    const store = createMemoryFileStore();
    const layer = installFiles(createBrowserFiles(store, fetchFile));
    return { layer, store, release: (url: string) => releases.get(url)?.() };
  }

  it('a stop ends only its own download: the other one finishes, and stops later on its own stop', async () => {
    const { layer, store, release } = heldTransfers();
    // The spy only counts; the layer's real stop still runs and aborts the transfer.
    const stopped = jest.spyOn(layer, 'stopDownload');
    const run = agendaStore();
    run.store.dispatch(downloadAttachment(attachment(URL_A)));
    run.store.dispatch(downloadAttachment(attachment(URL_B)));
    await until(() => run.count('agenda/DOWNLOAD_ATTACHMENT_PROGRESS') === 2);
    expect(entry(run, URL_A)).toEqual({ loading: true, progress: 0.5 });

    run.store.dispatch(stopDownloadAttachment(URL_A));
    // Checked straight after the dispatch with no wait: the stop reaches the layer and clears the
    // entry at once.
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(entry(run, URL_A)).toBeUndefined();
    release(URL_B);
    await until(() => run.count('agenda/DOWNLOAD_ATTACHMENT_SUCCESS') === 1);
    // Leaves time for a late progress, failure or file of the stopped download to show up before
    // its absence is checked.
    await settle();
    // The stopped transfer put nothing more and left no file.
    expect(run.count('agenda/DOWNLOAD_ATTACHMENT_FAIL')).toBe(0);
    expect(entry(run, URL_A)).toBeUndefined();
    expect(store.paths()).toEqual([attachmentFilePath(attachmentPieces(URL_B))]);

    // Stopping a finished download still calls the layer and removes the entry, but the stored
    // file stays.
    run.store.dispatch(stopDownloadAttachment(URL_B));
    expect(stopped).toHaveBeenCalledTimes(2);
    expect(entry(run, URL_B)).toBeUndefined();
    expect(store.paths()).toHaveLength(1);
  });

  it('a 404 from the file host fails the download and keeps no file', async () => {
    // The HEAD probe still answers 200 here, so it is the transfer itself that meets the 404. Its
    // body must not be kept as if it were the attachment.
    const device = installFiles(createTestFileSystem(() => ({ status: 404, body: 'Not Found' })));
    const run = agendaStore();
    run.store.dispatch(downloadAttachment(attachment(URL_A)));
    await until(() => run.count('agenda/DOWNLOAD_ATTACHMENT_FAIL') === 1);
    const { id, error } = run.payloadOf('agenda/DOWNLOAD_ATTACHMENT_FAIL') as { id: string; error: unknown };
    expect(id).toBe(URL_A);
    expect(error).toBeInstanceOf(DownloadFailedError);
    // Unlike a stopped download, a failed one keeps its entry, with the error in it and progress
    // back at 0.
    expect(entry(run, URL_A)).toMatchObject({ loading: false, progress: 0, error });
    expect(device.storedPaths()).toEqual([]);
  });

  it.each([
    ['whose size probe fails', URL_A],
    ['that is no web address', 'file:///data/user/0/app/secret.db'],
  ])('an attachment %s fails without a transfer', async (_case, url) => {
    fileHost.onHead(URL_A).reply(500);
    const device = installFiles(createTestFileSystem());
    const run = agendaStore();
    run.store.dispatch(downloadAttachment(attachment(url)));
    await until(() => run.count('agenda/DOWNLOAD_ATTACHMENT_FAIL') === 1);
    expect((run.payloadOf('agenda/DOWNLOAD_ATTACHMENT_FAIL') as { id: string }).id).toBe(url);
    expect(device.requests).toEqual([]);
    // The web address is probed once and fails there. The `file:` address is turned down before
    // any probe, so its history is empty.
    expect(fileHost.history.head.map((request) => request.url)).toEqual(url === URL_A ? [URL_A] : []);
  });
});

describe('deleting a downloaded file', () => {
  const URL = 'https://files.test/a1/first.pdf';

  it('removes the file and its entry', async () => {
    const device = installFiles(createTestFileSystem(() => ({ body: 'x' })));
    const run = agendaStore();
    run.store.dispatch(downloadAttachment(attachment(URL)));
    await until(() => run.count('agenda/DOWNLOAD_ATTACHMENT_SUCCESS') === 1);
    run.store.dispatch(deleteAttachmentFile(URL));
    await until(() => run.count('agenda/DELETE_ATTACHMENT_FILE_SUCCESS') === 1);
    expect(device.storedPaths()).toEqual([]);
    expect(entry(run, URL)).toBeUndefined();
  });

  it.each([
    ['never downloaded', []],
    ['still loading', [{ type: 'agenda/DOWNLOAD_ATTACHMENT_BEGIN', payload: { id: URL } }]],
  ])('fails with "File not found" for an attachment %s, deleting nothing', async (_case, before) => {
    const device = installFiles(createTestFileSystem());
    const removed = jest.spyOn(device, 'remove');
    const run = agendaStore();
    before.forEach((action) => run.store.dispatch(action));
    run.store.dispatch(deleteAttachmentFile(URL));
    await until(() => run.count('agenda/DELETE_ATTACHMENT_FILE_FAIL') === 1);
    expect((run.payloadOf('agenda/DELETE_ATTACHMENT_FILE_FAIL') as Error).message).toBe('File not found');
    // The failure must come before the device is touched, since without a finished download there
    // is no path to remove.
    expect(removed).not.toHaveBeenCalled();
  });
});

describe('the content-type probe', () => {
  // The answers are given as functions because they have to be registered inside the test: the
  // reset before each one would wipe anything set up earlier.
  it.each([
    ['an error status', () => fileHost.onHead().reply(500)],
    ['no answer', () => fileHost.onHead().networkError()],
    ['a time-out', () => fileHost.onHead().timeout()],
  ])('answers null on %s and writes "get type error" in development', async (_case, answer) => {
    answer();
    expect(await getContentType('https://files.test/a1/first.pdf')).toBeNull();
    // This works because the setup before each test has already put a spy on `console.log`.
    expect(console.log).toHaveBeenCalledWith('get type error', expect.any(String));
  });

  it('asks with a 5000 ms time-out and answers the reported type', async () => {
    fileHost.onHead().reply(200, '', { 'content-type': 'application/pdf' });
    expect(await getContentType('https://files.test/a1/first.pdf')).toBe('application/pdf');
    expect(fileHost.history.head[0]?.timeout).toBe(5000);
  });
});
