/*
 * Checks how the browser file layer downloads, keeps and drops files, and how progress reports are
 * spaced, with neither a network nor a browser store. Layer tests build their own layer with
 * createTestFileSystem, whose serve function decides the answer, so no stored file carries over
 * from one test to the next. A failed transfer is checked twice: the job's promise must reject,
 * and exists must then find nothing under the target path.
 */
import { files, setFileSystem } from '..';
import { throttleProgress } from '../progressThrottle';
import { createTestFileSystem } from '../testDouble';

describe('browser files', () => {
  it('keeps a 2xx download whole under its name and reports begin and progress', async () => {
    const layer = createTestFileSystem(() => ({
      body: 'x'.repeat(30),
      chunks: 3,
      headers: { 'Content-Length': '30' },
    }));
    const begin = jest.fn();
    const progress = jest.fn();
    // A zero interval lets the throttle pass every chunk; the default of 1000 ms would swallow the
    // later reports of so quick a transfer.
    const job = layer.download({
      fromUrl: 'https://files.test/a',
      toFile: '/documents/a',
      begin,
      progress,
      progressInterval: 0,
    });
    await expect(job.promise).resolves.toEqual({ jobId: job.jobId, statusCode: 200, bytesWritten: 30 });
    expect(begin).toHaveBeenCalledWith(
      expect.objectContaining({ jobId: job.jobId, statusCode: 200, contentLength: 30 }),
    );
    // 30 bytes in 3 chunks make 10 bytes each, and every report carries the running total, not the
    // chunk's own size.
    expect(progress.mock.calls.map(([info]) => info.bytesWritten)).toEqual([10, 20, 30]);
    await expect(layer.exists('/documents/a')).resolves.toBe(true);
    // The folder listing of a browser reads what is kept, with each file's size.
    await expect(layer.storedFiles?.()).resolves.toEqual([{ path: '/documents/a', size: 30 }]);
    await layer.remove('/documents/a');
    await expect(layer.exists('/documents/a')).resolves.toBe(false);
  });

  // 304 is neither 2xx nor an error status, so it shows that anything outside 200 to 299 is
  // refused.
  it.each([[404], [500], [304]])('keeps nothing for an answer with status %d', async (status) => {
    const layer = createTestFileSystem(() => ({ status, body: 'error page' }));
    const job = layer.download({ fromUrl: 'https://files.test/a', toFile: '/documents/a' });
    await expect(job.promise).rejects.toMatchObject({ name: 'DownloadFailedError', statusCode: status });
    await expect(layer.exists('/documents/a')).resolves.toBe(false);
  });

  it('keeps nothing of a download stopped by its job', async () => {
    const layer = createTestFileSystem(() => ({ body: 'x'.repeat(100), chunks: 50 }));
    const job = layer.download({
      fromUrl: 'https://files.test/a',
      toFile: '/documents/a',
      progressInterval: 0,
      // The callback may name job because the transfer first awaits its answer, so download has
      // returned by then. Chunks are 2 bytes here, so the fifth report reaches 10 and stops the
      // job.
      progress: ({ bytesWritten }) => bytesWritten >= 10 && layer.stopDownload(job.jobId),
    });
    await expect(job.promise).rejects.toMatchObject({ name: 'DownloadStoppedError' });
    await expect(layer.exists('/documents/a')).resolves.toBe(false);
  });

  it('gives every job its own number', () => {
    const layer = createTestFileSystem();
    const first = layer.download({ fromUrl: 'https://files.test/a', toFile: '/documents/a' });
    const second = layer.download({ fromUrl: 'https://files.test/b', toFile: '/documents/b' });
    expect(first.jobId).not.toBe(second.jobId);
    return Promise.all([first.promise, second.promise]);
  });

  it('is what the app uses once put in place', async () => {
    const layer = createTestFileSystem();
    const restore = setFileSystem(layer);
    expect(files.documentDirectory()).toBe('/documents');
    await files.download({
      fromUrl: 'https://files.test/a',
      toFile: '/documents/a',
      headers: { Accept: '*/*' },
    }).promise;
    expect(layer.requests).toEqual([{ url: 'https://files.test/a', headers: { Accept: '*/*' } }]);
    restore();
  });
});

describe('throttleProgress', () => {
  it('reports at most once per interval, the first report at once', () => {
    let now = 0;
    const report = jest.fn();
    const throttled = throttleProgress(1000, report, () => now);
    // The clock is set by hand: 0 passes as the first call, 400 and 999 fall inside its interval,
    // 1000 is exactly one interval later and passes, 1500 is too early, and 2100 is 1100 ms after
    // the last report.
    for (const time of [0, 400, 999, 1000, 1500, 2100]) {
      now = time;
      throttled(time);
    }
    expect(report.mock.calls.map(([time]) => time)).toEqual([0, 1000, 2100]);
  });
});
