/*
 * Tests how each platform opens a stored file: Android through a view intent, iOS through the
 * share sheet, the browser through a link to a blob address. The viewers are imported by their
 * platform suffix, so all three run in one environment, with the Expo modules mocked. The browser
 * cases also use a test file system and a minimal document that records link clicks.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { files, setFileSystem } from '@/platform/files';
import { createTestFileSystem } from '@/platform/files/testDouble';
import { NO_APP_FOR_FILE } from '..';
import { viewer as androidViewer } from '../viewer.android';
import { viewer as iosViewer } from '../viewer.ios';
import { shownInATab, viewer as webViewer } from '../viewer.web';

jest.mock('expo-file-system/legacy', () => ({
  getContentUriAsync: jest.fn(async (uri: string) => uri.replace('file://', 'content://kivora')),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(),
  shareAsync: jest.fn(async () => undefined),
}));

describe('Android', () => {
  const start = jest.mocked(IntentLauncher.startActivityAsync);
  // Removes the previous test's answer as well as its calls, so each test must set its own.
  beforeEach(() => start.mockReset());

  test('views the file through its content address, readable by the other app', async () => {
    start.mockResolvedValue({ resultCode: 0 } as never);
    await androidViewer.open('file:///data/files/5f1a_a.pdf', { mimeType: 'application/pdf' });
    expect(start).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://kivora/data/files/5f1a_a.pdf',
      type: 'application/pdf',
      flags: 1,
    });
  });

  // The system's message for a missing app has to come out as `NO_APP_FOR_FILE`; another failure
  // keeps its own message, so that it is not mistaken for a missing app.
  test.each([
    [
      'no installed app takes the type',
      'No Activity found to handle Intent { act=android.intent.action.VIEW }',
      NO_APP_FOR_FILE,
    ],
    [
      'any other failure',
      'IntentLauncher activity is already started.',
      'IntentLauncher activity is already started.',
    ],
  ])('%s: fails with "%s"', async (_name, message, expected) => {
    start.mockRejectedValue(new Error(message));
    await expect(
      androidViewer.open('file:///data/files/a.xyz', { mimeType: 'application/x-xyz' }),
    ).rejects.toThrow(expected);
  });
});

describe('iOS', () => {
  test.each([
    [true, undefined],
    [false, NO_APP_FOR_FILE],
  ])('with an "open in" sheet available: %s', async (available, failure) => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(available);
    // Forgets the calls of the previous case but keeps the resolving answer given in the mock
    // above.
    jest.mocked(Sharing.shareAsync).mockClear();
    const opening = iosViewer.open('file:///docs/5f1a_a.pdf', {
      mimeType: 'application/pdf',
      displayName: 'a.pdf',
    });
    if (failure) await expect(opening).rejects.toThrow(failure);
    else await expect(opening).resolves.toBeUndefined();
    // Without a sheet the list of calls must be empty: the viewer has to fail before it tries to
    // share.
    expect(jest.mocked(Sharing.shareAsync).mock.calls).toEqual(
      available ? [['file:///docs/5f1a_a.pdf', { mimeType: 'application/pdf', dialogTitle: 'a.pdf' }]] : [],
    );
  });
});

describe('browser', () => {
  // Parameters after the type, such as a charset, do not change the decision, and an empty type
  // counts as not showable.
  test.each([
    ['application/pdf', true],
    ['image/png', true],
    ['text/plain; charset=utf-8', true],
    ['video/mp4', true],
    // A blob address shares the app's origin: what could run scripts there is saved, never shown.
    ['text/html', false],
    ['image/svg+xml', false],
    ['application/xhtml+xml', false],
    ['application/octet-stream', false],
    ['', false],
  ])('%s is shown in a tab: %s', (type, shown) => {
    expect(shownInATab(type)).toBe(shown);
  });

  describe('opening a stored body', () => {
    const links: Record<string, string>[] = [];
    const blobs: Blob[] = [];
    let restore: () => void;

    beforeEach(() => {
      // The clock is faked so that the wait before the address is released can be stepped through.
      // `nextTick` and `queueMicrotask` stay real, letting awaited work finish without advancing
      // it.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
      // The arrays are shared by the tests and emptied in place, since the mocks below push into
      // these same objects.
      links.length = 0;
      blobs.length = 0;
      // Every download is stored as text/html, whatever its path. The PDF test therefore shows
      // that a given type wins over the stored one, and the page test relies on the stored one.
      restore = setFileSystem(
        createTestFileSystem((url) => ({ body: `body of ${url}`, headers: { 'content-type': 'text/html' } })),
      );
      // One object serves for every element created during a test. A click copies its properties
      // at that moment, and one that was not set is recorded as an empty text.
      const link: Record<string, unknown> = {
        click() {
          links.push({
            href: String(link.href),
            target: String(link.target ?? ''),
            download: String(link.download ?? ''),
          });
        },
        remove: () => undefined,
      };
      Object.assign(globalThis, {
        document: { createElement: () => link, body: { appendChild: () => undefined } },
      });
      // Addresses are numbered by the blobs made so far, so the first in each test is
      // "blob:kivora/1".
      jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
        blobs.push(blob as Blob);
        return `blob:kivora/${blobs.length}`;
      });
      jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    });
    afterEach(() => {
      jest.useRealTimers();
      restore();
      jest.restoreAllMocks();
      delete (globalThis as { document?: unknown }).document;
    });

    // Puts a body in the test file system through the same `files` layer the app uses, with a text
    // that names its source address.
    async function stored(path: string) {
      await files.download({ fromUrl: `https://files.test${path}`, toFile: path }).promise;
    }

    test('a PDF opens in a new tab with its type', async () => {
      await stored('/documents/5f1a_a.pdf');
      await webViewer.open('/documents/5f1a_a.pdf', { mimeType: 'application/pdf', displayName: 'a.pdf' });
      expect(links).toEqual([{ href: 'blob:kivora/1', target: '_blank', download: '' }]);
      expect(blobs[0]?.type).toBe('application/pdf');
      await expect(blobs[0]?.text()).resolves.toBe('body of https://files.test/documents/5f1a_a.pdf');
      // The tab has a minute to read the body; then the address is given back.
      jest.advanceTimersByTime(59_999);
      expect(URL.revokeObjectURL).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:kivora/1');
    });

    test('a page is saved under its name, as plain bytes', async () => {
      await stored('/documents/77_page.html');
      // No type given: the type it was stored under counts.
      await webViewer.open('/documents/77_page.html', { displayName: 'page.html' });
      expect(links).toEqual([{ href: 'blob:kivora/1', target: '', download: 'page.html' }]);
      expect(blobs[0]?.type).toBe('application/octet-stream');
    });

    test('a file not stored fails and opens nothing', async () => {
      await expect(webViewer.open('/documents/missing.pdf', { mimeType: 'application/pdf' })).rejects.toThrow(
        'File not found',
      );
      // No click may be recorded: the missing body has to be noticed before a link is used.
      expect(links).toEqual([]);
    });
  });
});
