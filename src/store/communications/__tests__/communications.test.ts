/*
 * Runs the communications module in a real store against a fake register, an in-memory style test
 * file system and AsyncStorage. Starting a store loads the list by itself, so the tests prepare
 * register, files and network state first and then wait for the load's success or failure.
 * Downloads are held open by the fake adapter, so a test decides when each one reports progress,
 * completes or fails. Entries in `downloadedContent` are keyed by the attachment's address, which
 * is why the checks index by `url`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { files, setFileSystem, type DownloadProgressInfo } from '@/platform/files';
import { createTestFileSystem } from '@/platform/files/testDouble';
import { ElectronicRegister } from '@/registers';
import type { DownloadRequest } from '@/registers/core';
import type { RootState } from '@/store/core/rootState';
import type { StoreModule } from '@/store/core/types';
import { resetWorld, settle, startStore, until } from '@/store/root/__tests__/storeHarness';
import { getCommunicationsModule } from '../module';
import { attachmentPath } from '../sagas';
import { communicationsStateSelector, getTotalProgress } from '../selectors';
import {
  COMMUNICATIONS_CACHE_KEY,
  deleteCommunicationFile,
  downloadCommunicationFile,
  stopDownloadCommunicationFile,
  type Communication,
  type CommunicationAttachment,
  type DownloadedContent,
} from '../types';

/**
 * A module whose reducer ignores every action and returns the same state.
 */
const fixed = (id: string, state: unknown): StoreModule => ({ id, reducerMap: { [id]: () => state } });
const ONLINE = { isConnected: true, isInternetReachable: true };
const OFFLINE = { isConnected: false, isInternetReachable: false };

const file = (title: string, url?: string, id?: string): CommunicationAttachment => ({ title, url, id });
/**
 * A and B have ids and C has none, which changes the file name: see the path checks in the first
 * list test.
 */
const A = file('a.pdf', 'https://register.test/a', '1');
const B = file('b.pdf', 'https://register.test/b', '2');
const C = file('c.pdf', 'https://register.test/c');
/**
 * Without an address there is no key to file an entry under, so this one must be skipped by the
 * list and by downloads.
 */
const NO_URL = file('senza.pdf', undefined, '9');

/**
 * Covers a dated item, one with a null date and one without attachments.
 */
const COMMUNICATIONS: Communication[] = [
  { name: 'Circolare 1', type: 'circular', date: new Date('2024-03-05T08:00:00Z'), attachments: [A, NO_URL] },
  { name: 'Senza data', type: 'circular', date: null, attachments: [C] },
  { name: 'Senza allegati', type: 'circular', date: new Date('2024-02-01T08:00:00Z'), attachments: [] },
];

/**
 * One started download as the test holds it: the request that was passed in, and the handles that
 * end it or report its progress.
 */
interface Transfer {
  request: DownloadRequest;
  jobId: number;
  resolve: (statusCode: number) => void;
  reject: (error: unknown) => void;
  report: (bytesWritten: number, contentLength: number) => void;
}

/** An adapter whose transfers the test ends itself, one by one. */
function registerWith(items: Communication[] = COMMUNICATIONS) {
  // Keyed by address, so a second transfer for the same address would replace the first; tests
  // count the calls on `downloadFile` to rule that out.
  const transfers = new Map<string, Transfer>();
  let nextJob = 100;
  // Each read returns a deep clone, so nothing a store does can alter the shared list.
  // `structuredClone` keeps Date values as dates, which a JSON round trip would not.
  const adapter = {
    getNoticeBoardItems: jest.fn(async () => structuredClone(items)),
    downloadFile: jest.fn((_kind: string, request: DownloadRequest) => {
      // The first job gets 101, and each later one the next number.
      const jobId = (nextJob += 1);
      // The promise executor runs synchronously, so this is set before it is used; the `!` tells
      // the type checker so. Within this callback the name hides the imported `settle` helper.
      let settle!: Pick<Transfer, 'resolve' | 'reject'>;
      const promise = new Promise<{ jobId: number; statusCode: number; bytesWritten: number }>(
        (resolve, reject) => {
          settle = { resolve: (statusCode) => resolve({ jobId, statusCode, bytesWritten: 10 }), reject };
        },
      );
      const report = (bytesWritten: number, contentLength: number) =>
        request.progress?.({ jobId, bytesWritten, contentLength } as DownloadProgressInfo);
      transfers.set(request.contentData.url, { request, jobId, report, ...settle });
      return { jobId, promise };
    }),
  };
  ElectronicRegister.instance = adapter as never;
  // The `!` hides that an address without a transfer gives undefined, so wait for the
  // `downloadFile` call before using `transfer`.
  return { adapter, transfers, transfer: (url: string | undefined) => transfers.get(url ?? '')! };
}

/**
 * Sign-in and network are constants for the whole run; going offline takes a second store.
 */
function communicationsStore(network = ONLINE) {
  return startStore([
    fixed('auth', { isLogged: true }),
    fixed('network', network),
    getCommunicationsModule(),
  ]);
}
/**
 * Falls back to an empty object, so an entry can be looked up before any exists.
 */
const content = (run: ReturnType<typeof startStore>) =>
  communicationsStateSelector(run.store.getState() as RootState).downloadedContent ?? {};

let fileSystem: ReturnType<typeof createTestFileSystem>;
let restoreFiles: () => void;
beforeEach(async () => {
  await resetWorld();
  // Only addresses ending in "/missing" answer 404; any other gives a small body.
  fileSystem = createTestFileSystem((url) =>
    url.endsWith('/missing') ? { status: 404, body: 'no' } : { body: 'pdf' },
  );
  // The returned function puts the previous file system back and is called after each test.
  restoreFiles = setFileSystem(fileSystem);
  // A test that does not call `registerWith` therefore runs without a register.
  ElectronicRegister.instance = undefined;
});
afterEach(() => {
  restoreFiles();
  jest.restoreAllMocks();
});

describe('the list', () => {
  test('online: read from the register, files already on the device marked, and kept as the offline copy', async () => {
    registerWith();
    // The files must be there before the store starts, because the load is what marks attachments
    // already on the device.
    await files.download({ fromUrl: 'https://served/a', toFile: attachmentPath(A) }).promise;
    await files.download({ fromUrl: 'https://served/x', toFile: attachmentPath(NO_URL) }).promise;
    const run = communicationsStore();
    await until(() => run.count('communications/GET_COMMUNICATIONS_SUCCESS') === 1);

    // The attachment without an address never gets an entry, even with its file on the device.
    expect(content(run)).toEqual({ [A.url!]: { loading: false, progress: 1, path: attachmentPath(A) } });
    // The id goes in front of the title, as in 1_a.pdf; without an id the title stands alone, as
    // in c.pdf.
    expect(attachmentPath(A)).toMatch(/\/1_a\.pdf$/);
    expect(attachmentPath(C)).toMatch(/\/c\.pdf$/);
    // JSON turns a Date into ISO text and leaves null as null, which is the form the offline read
    // has to undo.
    const copy = JSON.parse((await AsyncStorage.getItem(COMMUNICATIONS_CACHE_KEY))!);
    expect(copy.communications[0].date).toBe('2024-03-05T08:00:00.000Z');
    expect(copy.communications[1].date).toBeNull();
  });

  test('offline: the stored copy, dates back as the same instants and null kept', async () => {
    registerWith();
    const online = communicationsStore();
    await until(() => online.count('communications/GET_COMMUNICATIONS_SUCCESS') === 1);
    // The first store is stopped before the second starts; the copy in AsyncStorage is what links
    // the two.
    online.stop();

    const offline = communicationsStore(OFFLINE);
    await until(() => offline.count('communications/GET_COMMUNICATIONS_SUCCESS') === 1);
    const { communications } = communicationsStateSelector(offline.store.getState() as RootState);
    // `toEqual` tells a Date from its ISO text, so dates left as strings would fail here.
    expect(communications?.map((item) => item.date)).toEqual(COMMUNICATIONS.map((item) => item.date));
  });

  test.each([
    ['online without a register: at once, with the register error', ONLINE, 'Electronic not initialized'],
    ['offline without a stored copy', OFFLINE, 'No offline copy'],
  ])('%s fails the load', async (_case, network, message) => {
    // Neither case sets a register, and the storage holds no copy, so each network state reaches
    // its own error.
    const run = communicationsStore(network);
    await until(() => run.count('communications/GET_COMMUNICATIONS_FAIL') === 1, 500);
    expect(run.slice('communications')).toMatchObject({ loading: false, error: { message } });
  });
});

describe('downloads', () => {
  test('three attachments run side by side; a stop ends only its own', async () => {
    const { adapter, transfer } = registerWith();
    const run = communicationsStore();
    await until(() => run.count('communications/GET_COMMUNICATIONS_SUCCESS') === 1);
    const stopped = jest.spyOn(files, 'stopDownload');

    run.store.dispatch(downloadCommunicationFile([A, B, C]));
    await until(() => adapter.downloadFile.mock.calls.length === 3);
    // Only the kind and the content data are compared, as the request also carries a progress
    // callback.
    expect(adapter.downloadFile.mock.calls.map(([kind, request]) => [kind, request.contentData])).toEqual([
      ['communications', { url: A.url, filename: 'a.pdf', contentId: '1', contentLength: undefined }],
      ['communications', { url: B.url, filename: 'b.pdf', contentId: '2', contentLength: undefined }],
      ['communications', { url: C.url, filename: 'c.pdf', contentId: undefined, contentLength: undefined }],
    ]);
    // An entry starts at 0.01 rather than 0, because `getTotalProgress` leaves out running entries
    // at 0.
    const begun = { loading: true, progress: 0.01 };
    expect(content(run)).toEqual({ [A.url!]: begun, [B.url!]: begun, [C.url!]: begun });

    // 5 of 10 bytes is a progress of 0.5.
    transfer(A.url).report(5, 10);
    await until(() => content(run)[A.url!]?.progress === 0.5);
    run.store.dispatch(stopDownloadCommunicationFile(B.url!));
    // Checked without waiting: the entry is gone as soon as the stop is dispatched.
    expect(content(run)[B.url!]).toBeUndefined();
    expect(stopped).toHaveBeenCalledWith(transfer(B.url).jobId);
    expect(stopped).toHaveBeenCalledTimes(1);

    transfer(A.url).resolve(200);
    // The stopped transfer completes as well, to show that its late result is ignored.
    transfer(B.url).resolve(200);
    transfer(C.url).resolve(200);
    await until(() => run.count('communications/DOWNLOAD_COMMUNICATION_FILE_SUCCESS') === 2);
    // Gives a wrong third success time to arrive before the counts are checked again below.
    await settle();
    expect(content(run)).toEqual({
      [A.url!]: { loading: false, progress: 1, path: attachmentPath(A) },
      [C.url!]: { loading: false, progress: 1, path: attachmentPath(C) },
    });
    expect(run.count('communications/DOWNLOAD_COMMUNICATION_FILE_SUCCESS')).toBe(2);
  });

  test('a shared address is one transfer and one entry; an address already downloading is not fetched again', async () => {
    const { adapter, transfer } = registerWith();
    const run = communicationsStore();
    await until(() => run.count('communications/GET_COMMUNICATIONS_SUCCESS') === 1);

    // Three attachments but one transfer: the second shares B's address under another title, and
    // the third has no address.
    run.store.dispatch(downloadCommunicationFile([B, { ...B, title: 'altro.pdf' }, NO_URL]));
    await until(() => adapter.downloadFile.mock.calls.length === 1);
    run.store.dispatch(downloadCommunicationFile([B]));
    // There is no event to wait for when nothing should happen, so pending work is left to finish
    // before counting.
    await settle();
    expect(adapter.downloadFile).toHaveBeenCalledTimes(1);
    expect(Object.keys(content(run))).toEqual([B.url]);

    transfer(B.url).resolve(200);
    // The path comes from the first attachment with this address, not from the one titled
    // altro.pdf.
    await until(() => content(run)[B.url!]?.path === attachmentPath(B));
  });

  // A 404 resolves the promise instead of rejecting it, so the status code has to be checked as
  // well as the rejection.
  test.each([
    ['a rejected transfer', (t: Transfer) => t.reject(new Error('network')), { message: 'network' }],
    ['a completion that is not 2xx', (t: Transfer) => t.resolve(404), { statusCode: 404 }],
  ])('%s fails its entry, with progress 0', async (_case, end, error) => {
    const { adapter, transfer } = registerWith();
    const run = communicationsStore();
    await until(() => run.count('communications/GET_COMMUNICATIONS_SUCCESS') === 1);
    run.store.dispatch(downloadCommunicationFile([A]));
    await until(() => adapter.downloadFile.mock.calls.length === 1);
    end(transfer(A.url));
    await until(() => run.count('communications/DOWNLOAD_COMMUNICATION_FILE_FAIL') === 1);
    expect(content(run)[A.url!]).toEqual({
      loading: false,
      progress: 0,
      error: expect.objectContaining(error),
    });
  });

  test('a 404 through the file layer fails and leaves no file behind', async () => {
    const missing = file('assente.pdf', 'https://register.test/missing', '7');
    const items = [{ ...COMMUNICATIONS[0]!, attachments: [missing] }];
    const { adapter } = registerWith(items);
    // This replaces the hand-held transfer with a real call to the file layer, whose test file
    // system answers 404 for this address. That makes the check on stored paths meaningful.
    adapter.downloadFile.mockImplementation((_kind, request) =>
      files.download({
        fromUrl: request.contentData.url,
        toFile: attachmentPath(missing),
        progress: request.progress,
      }),
    );
    const run = communicationsStore();
    await until(() => run.count('communications/GET_COMMUNICATIONS_SUCCESS') === 1);
    run.store.dispatch(downloadCommunicationFile([missing]));
    await until(() => run.count('communications/DOWNLOAD_COMMUNICATION_FILE_FAIL') === 1);
    expect(content(run)[missing.url!]).toMatchObject({
      loading: false,
      progress: 0,
      error: { statusCode: 404 },
    });
    expect(fileSystem.storedPaths()).toEqual([]);
  });

  test('without a register nothing is asked and no download state changes', async () => {
    // Keeps the expected message out of the test output and records it for the last check;
    // `afterEach` restores the console.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const run = communicationsStore(OFFLINE);
    // The failed load is waited for first, so that it cannot mix with what the download does.
    await until(() => run.count('communications/GET_COMMUNICATIONS_FAIL') === 1);
    run.store.dispatch(downloadCommunicationFile([A]));
    await settle();
    // The trailing underscore selects follow-up actions such as the success and failure ones; none
    // may appear.
    expect(run.types().filter((type) => type.includes('DOWNLOAD_COMMUNICATION_FILE_'))).toEqual([]);
    expect(error).toHaveBeenCalledWith('downloadCommunicationFiles error', expect.anything());
  });
});

describe('deletion', () => {
  test('removes the file and the entry; without a downloaded file it fails with "File not found"', async () => {
    registerWith();
    // Puts A on the device before the load, which gives it an entry with a path to delete.
    await files.download({ fromUrl: 'https://served/a', toFile: attachmentPath(A) }).promise;
    const run = communicationsStore();
    await until(() => run.count('communications/GET_COMMUNICATIONS_SUCCESS') === 1);

    // B has no entry and no file, so the deletion fails and names the address in `contentKey`.
    run.store.dispatch(deleteCommunicationFile(B.url!));
    await until(() => run.count('communications/DELETE_COMMUNICATION_FILE_FAIL') === 1);
    expect(run.payloadOf('communications/DELETE_COMMUNICATION_FILE_FAIL')).toMatchObject({
      contentKey: B.url,
      error: { message: 'File not found' },
    });

    run.store.dispatch(deleteCommunicationFile(A.url!));
    await until(() => run.count('communications/DELETE_COMMUNICATION_FILE_SUCCESS') === 1);
    // The key itself must go; an entry left without a path would fail this.
    expect(content(run)).toEqual({});
    expect(await files.exists(attachmentPath(A))).toBe(false);
  });
});

describe('getTotalProgress', () => {
  const entry = (loading: boolean, progress: number) => ({ loading, progress });
  // The total is the mean over running entries above 0: (0.2 + 0.6) / 2 = 0.4, with the finished
  // one at 1 left out. When none counts the result is undefined, not 0.
  test.each<[string, DownloadedContent | undefined, number | undefined]>([
    ['no map', undefined, undefined],
    ['nothing running', { a: entry(false, 1), b: entry(false, 0) }, undefined],
    ['running at 0 counts not', { a: entry(true, 0) }, undefined],
    ['the mean of the running ones', { a: entry(true, 0.2), b: entry(true, 0.6), c: entry(false, 1) }, 0.4],
    ['one just begun', { a: entry(true, 0.01) }, 0.01],
  ])('%s', (_case, downloadedContent, expected) => {
    // The selector is called directly on a partial state, so no store or saga takes part.
    const state = { communications: { loading: false, downloadedContent } } as RootState;
    const total = getTotalProgress(state);
    // `toBeCloseTo` compares numbers with a tolerance for rounding, so the absent result needs its
    // own check.
    if (expected === undefined) expect(total).toBeUndefined();
    else expect(total).toBeCloseTo(expected);
  });
});
