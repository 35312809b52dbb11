/*
 * Runs the native file layer against a Map that plays the disk, so a test can look at every path
 * left behind, side files included. The mocked module answers from mockAnswer, which each download
 * test sets before it starts a transfer. The disk is emptied before each test.
 */
import { deviceFiles } from '../deviceFiles.native';

// An in-memory stand-in of the native file module: a download writes its side file as it goes.
const mockDisk = new Map<string, string>();
let mockAnswer: { status: number; body: string; stall?: boolean } = { status: 200, body: 'PDF' };

// Jest lifts this call above the imports; its factory may refer to outer variables only because
// their names begin with mock, and it reads them only when a function is called.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/app/files/',
  FileSystemSessionType: { BACKGROUND: 0, FOREGROUND: 1 },
  getInfoAsync: async (path: string) => ({ exists: mockDisk.has(path) }),
  deleteAsync: async (path: string) => void mockDisk.delete(path),
  moveAsync: async ({ from, to }: { from: string; to: string }) => {
    mockDisk.set(to, mockDisk.get(from)!);
    mockDisk.delete(from);
  },
  createDownloadResumable: (_url: string, to: string, _options: unknown, onProgress: (p: object) => void) => {
    let cancelled = false;
    return {
      async downloadAsync() {
        // One character lands first, so a transfer that is cut short really has a partial file to
        // clean up.
        mockDisk.set(to, mockAnswer.body.slice(0, 1));
        onProgress({ totalBytesWritten: 1, totalBytesExpectedToWrite: mockAnswer.body.length });
        if (mockAnswer.stall) await new Promise((resolve) => setTimeout(resolve, 5));
        // A cancelled transfer resolves with undefined instead of rejecting, which the layer must
        // also treat as a stop.
        if (cancelled) return undefined;
        mockDisk.set(to, mockAnswer.body);
        return { uri: to, status: mockAnswer.status, headers: {} };
      },
      async cancelAsync() {
        cancelled = true;
      },
    };
  },
}));

beforeEach(() => mockDisk.clear());
const target = 'file:///data/app/files/5_Circolare.pdf';

describe('device files', () => {
  it('gives the documents directory without a trailing separator', () => {
    expect(deviceFiles.documentDirectory()).toBe('file:///data/app/files');
  });

  it('moves a complete 2xx body under its name', async () => {
    mockAnswer = { status: 200, body: 'PDF' };
    const job = deviceFiles.download({ fromUrl: 'https://files.test/a', toFile: target });
    await expect(job.promise).resolves.toMatchObject({ statusCode: 200 });
    // Comparing the whole disk shows both that the body has its final name and that the side file
    // is gone.
    expect([...mockDisk]).toEqual([[target, 'PDF']]);
  });

  it.each([[404], [500]])('leaves no file after status %d', async (status) => {
    mockAnswer = { status, body: 'error' };
    await expect(
      deviceFiles.download({ fromUrl: 'https://files.test/a', toFile: target }).promise,
    ).rejects.toMatchObject({
      statusCode: status,
    });
    expect(mockDisk.size).toBe(0);
  });

  it('leaves no file when stopped, and never a partial one under the final name', async () => {
    mockAnswer = { status: 200, body: 'PDF', stall: true };
    const job = deviceFiles.download({ fromUrl: 'https://files.test/a', toFile: target });
    await Promise.resolve();
    // The side file already holds its first character here, since download runs without a pause up
    // to the mock's stall; only the final name is still free.
    await expect(deviceFiles.exists(target)).resolves.toBe(false);
    deviceFiles.stopDownload(job.jobId);
    await expect(job.promise).rejects.toMatchObject({ name: 'DownloadStoppedError' });
    expect(mockDisk.size).toBe(0);
  });
});
