/*
 * Drives the download channel with a fake register adapter and a test file system, and reads back
 * the events it emits. Failures before a job starts must still reach a listener that subscribes
 * after the channel is returned. For a running job, the test calls the progress callback by hand
 * and then closes the channel.
 */
import { END, type EventChannel } from 'redux-saga';
import { setFileSystem, type DownloadJob } from '@/platform/files';
import { createTestFileSystem } from '@/platform/files/testDouble';
import { ElectronicRegister } from '@/registers';
import type { DownloadRequest } from '@/registers/core';
import { registerDownloadChannel, type RegisterDownloadEvent } from '../registerDownloads';

/** Every event until the channel ends or `count` have come. */
function eventsOf(channel: EventChannel<RegisterDownloadEvent>, count: number) {
  return new Promise<RegisterDownloadEvent[]>((resolve) => {
    const seen: RegisterDownloadEvent[] = [];
    // A take receives a single event, so it is registered again after each one until the count is
    // reached or the channel ends.
    const next = () =>
      channel.take((event) => {
        if (event === END) return resolve(seen);
        seen.push(event as RegisterDownloadEvent);
        if (seen.length >= count) resolve(seen);
        else next();
      });
    next();
  });
}

function connect(downloadFile: (kind: string, request: DownloadRequest) => DownloadJob) {
  ElectronicRegister.instance = { downloadFile: jest.fn(downloadFile) } as never;
}

let restore: () => void;
beforeEach(() => {
  restore = setFileSystem(createTestFileSystem());
});
afterEach(() => {
  restore();
  // The instance is shared by the whole module, and the case without a register relies on finding
  // none.
  ElectronicRegister.instance = undefined;
});

const data = { url: 'https://register.test/1', filename: 'a.pdf', contentId: 1 };

test.each([
  ['no register connected', undefined, 'Electronic not initialized'],
  [
    'an adapter refusing the kind',
    () => {
      throw new Error('Download dei materiali non supportato');
    },
    'Download dei materiali non supportato',
  ],
])('%s: one failure, after the channel is handed out', async (_name, downloadFile, message) => {
  if (downloadFile) connect(downloadFile);
  const [event] = await eventsOf(registerDownloadChannel('materials', data), 1);
  expect(event).toEqual({ kind: 'fail', error: expect.objectContaining({ message }) });
});

test('a size the host does not declare reports no fraction; closing stops the running job', async () => {
  const stop = jest.fn();
  let progress: DownloadRequest['progress'];
  connect((_kind, request) => {
    // The callback is kept for the test to call, and the promise never settles, so the job still
    // counts as running when the channel closes.
    progress = request.progress;
    return { jobId: 4, promise: new Promise(() => undefined) };
  });
  const restoreStop = setFileSystem({ ...createTestFileSystem(), stopDownload: stop });
  const channel = registerDownloadChannel('communications', data);
  const events = eventsOf(channel, 2);
  // A length of -1 gives 0 instead of a negative fraction; next, 30 of 20 bytes would be 1.5 and
  // is capped at 1.
  progress?.({ jobId: 4, bytesWritten: 10, contentLength: -1 });
  progress?.({ jobId: 4, bytesWritten: 30, contentLength: 20 });
  await expect(events).resolves.toEqual([
    { kind: 'progress', progress: 0 },
    { kind: 'progress', progress: 1 },
  ]);
  channel.close();
  expect(stop).toHaveBeenCalledWith(4);
  // Undone in reverse order, so that afterEach then restores what was there before the test.
  restoreStop();
});
