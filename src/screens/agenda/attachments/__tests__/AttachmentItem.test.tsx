/*
 * Checks an attachment's row through what it draws, the actions it sends and the calls it makes to
 * the platform. The file viewer and the share layer are replaced by mocks and the notifier by a
 * spy, while the agenda reducer is the real one. No workflow runs, so the tests dispatch a
 * download's steps themselves and read what the row sent from seen. Most cases about a downloaded
 * copy start from drawDownloaded, which brings the row to that state first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Notifier } from '@/components/atomics/organisms/Notifier';
import { NoAppForFileError, setFileViewer } from '@/platform/fileViewer';
import { setShareLayer, type ShareOutcome } from '@/platform/share';
import {
  agendaRequests,
  downloadAttachmentBegin,
  downloadAttachmentProgress,
  stopDownloadAttachment,
  type AgendaAttachment,
} from '@/store/agenda/types';
import { AttachmentItem } from '../AttachmentItem';
import { MultimediaContent } from '../MultimediaContent';
import { agendaScreenStore } from './renderWithAgenda';

/**
 * Downloads are kept under the url, not under this id: the actions below all pass pdf.url as their
 * id.
 */
const pdf: AgendaAttachment = {
  id: '5f1a',
  name: 'My_20notes.pdf',
  type: 'application/pdf',
  url: 'https://files.test/agenda/5f1a/My%20notes.pdf',
  contentLength: '1500',
};
const PATH = '/documents/5f1a_My_20notes.pdf';

const open = jest.fn<Promise<void>, [string, unknown]>(async () => undefined);
const share = jest.fn<Promise<ShareOutcome>, [unknown]>(async () => 'shared');
/**
 * Reads the spy's calls at the moment it is asked, so a test has to let the pending promises
 * settle first.
 */
const toasts = () => jest.mocked(Notifier.showNotification).mock.calls.map(([toast]) => toast);
let restore: (() => void)[] = [];

beforeEach(() => {
  // mockReset drops the default answer along with the calls, so it is set again; without it the
  // mock would return undefined instead of a promise.
  open.mockReset().mockResolvedValue(undefined);
  share.mockReset().mockResolvedValue('shared');
  // Each setter returns a function that afterEach runs, so the mocks don't stay in place for later
  // tests.
  restore = [setFileViewer({ open }), setShareLayer({ share })];
  jest.spyOn(Notifier, 'showNotification').mockImplementation(() => undefined);
});
afterEach(() => {
  restore.forEach((back) => back());
  jest.restoreAllMocks();
});

/**
 * Draws the row first and then reports the download as done, so the row has to pick the path up
 * from the store.
 */
function drawDownloaded(attachment = pdf) {
  const agenda = agendaScreenStore();
  agenda.draw(<AttachmentItem attachment={attachment} />);
  act(() => {
    agenda.store.dispatch(agendaRequests.downloadAttachment.success({ id: attachment.url, path: PATH }));
  });
  // Emptied in place, because the store keeps writing to this same array. It removes the success
  // action of the setup, so tests can compare the whole list with what the row sent.
  agenda.seen.length = 0;
  return agenda;
}

describe('what a row shows', () => {
  // A preview needs both an image type and a web address: the PDF fails on the first, the
  // javascript: and file: pictures on the second, and all three show the file icon.
  test.each([
    ['a picture from a web address', { type: 'image/png', url: 'https://files.test/a/b.png' }, true],
    ['a PDF', { type: 'application/pdf', url: 'https://files.test/a/b.pdf' }, false],
    ['a picture from any other address', { type: 'image/png', url: 'javascript:alert(1)' }, false],
    ['a picture from a file of the device', { type: 'image/jpeg', url: 'file:///etc/b.jpg' }, false],
  ])('%s: preview %s', (_name, fields, preview) => {
    agendaScreenStore().draw(<AttachmentItem attachment={{ ...pdf, ...fields }} />);
    expect(screen.queryByTestId('attachment-preview') !== null).toBe(preview);
    expect(screen.queryByTestId('attachment-file-icon') !== null).toBe(!preview);
  });

  // Units step by 1000, not 1024: 1500 becomes 1.50 kb, while 999 stays in whole bytes. A length
  // that is missing or no number shows no size at all.
  test.each([
    ['1500', '1.50 kb'],
    ['999', '999 b'],
    ['2500000', '2.50 mb'],
    ['not a size', undefined],
    [undefined, undefined],
  ])('a length of %s shows %s', (contentLength, size) => {
    agendaScreenStore().draw(<AttachmentItem attachment={{ ...pdf, contentLength }} />);
    expect(screen.getByText('My_20notes.pdf')).toBeTruthy();
    // With no size on screen the query gives null and the chain undefined, which is what the last
    // two cases expect.
    expect(screen.queryByText(/^\d+(\.\d+)? (b|kb|mb)$/)?.props.children).toBe(size);
  });

  test('the card lists every attachment in order under its heading', () => {
    const other = { ...pdf, url: 'https://files.test/agenda/77/b.txt', name: 'b.txt' };
    agendaScreenStore().draw(<MultimediaContent attachments={[other, pdf]} />);
    expect(screen.getByText('Contenuto multimediale')).toBeTruthy();
    expect(screen.getAllByTestId('attachment-item')).toHaveLength(2);
    expect(screen.getAllByText(/\.(txt|pdf)$/).map((text) => text.props.children)).toEqual([
      'b.txt',
      'My_20notes.pdf',
    ]);
  });
});

test('the row follows its download from the store: ring, stop, options', () => {
  const { store, seen, draw } = agendaScreenStore();
  draw(<AttachmentItem attachment={pdf} />);
  fireEvent.press(screen.getByTestId('download-button'));
  // The press is only recorded here; nothing begins until the test dispatches the next step.
  expect(seen.map((action) => action.type)).toEqual(['agenda/DOWNLOAD_ATTACHMENT']);

  // Begun without a progress, so the ring turns; the 0.5 that follows is above 0.1 and switches it
  // to the filled ring. The void keeps act from receiving the action that dispatch returns.
  act(() => void store.dispatch(downloadAttachmentBegin({ id: pdf.url })));
  expect(screen.getByTestId('download-ring-turning')).toBeTruthy();
  act(() => void store.dispatch(downloadAttachmentProgress({ id: pdf.url, progress: 0.5 })));
  expect(screen.getByTestId('download-ring-progress')).toBeTruthy();
  // A press on the row while the file arrives opens nothing.
  fireEvent.press(screen.getByTestId('attachment-item'));
  expect(open).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('download-stop'));
  expect(seen.at(-1)).toEqual(stopDownloadAttachment(pdf.url));
  // The reducer alone answers the stop, so the download button is back without any workflow having
  // run.
  expect(screen.getByTestId('download-button')).toBeTruthy();

  act(() => void store.dispatch(agendaRequests.downloadAttachment.success({ id: pdf.url, path: PATH })));
  expect(screen.getByTestId('attachment-options')).toBeTruthy();
  expect(screen.queryByTestId('download-button')).toBeNull();
});

test('a row not downloaded opens nothing', () => {
  agendaScreenStore().draw(<AttachmentItem attachment={pdf} />);
  fireEvent.press(screen.getByTestId('attachment-item'));
  expect(open).not.toHaveBeenCalled();
});

describe('opening the downloaded copy', () => {
  test('opens the file at its path with its type and name', async () => {
    drawDownloaded();
    fireEvent.press(screen.getByTestId('attachment-item'));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(PATH, { mimeType: 'application/pdf', displayName: 'My_20notes.pdf' }),
    );
    expect(toasts()).toEqual([]);
  });

  // Only the last "." counts, so "relazione.finale.docx" gives "docx". Without a dot lastIndexOf
  // is -1 and the slice starts at 0, which gives the whole name; after a final dot nothing is
  // left.
  test.each([
    ['My_20notes.pdf', 'pdf'],
    ['relazione.finale.docx', 'docx'],
    ['LEGGIMI', 'LEGGIMI'],
    ['archivio.', ''],
  ])('no app for %s names the format "%s"', async (name, extension) => {
    open.mockRejectedValue(new NoAppForFileError());
    drawDownloaded({ ...pdf, name });
    fireEvent.press(screen.getByTestId('attachment-item'));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]).toMatchObject({
      type: 'error',
      title: 'Nessuna app trovata',
      description: `Non è stata trovata nessuna app per aprire il formato "${extension}".`,
    });
  });

  test('any other failure of the viewer shows nothing', async () => {
    open.mockRejectedValue(new Error('File not found'));
    drawDownloaded();
    fireEvent.press(screen.getByTestId('attachment-item'));
    await waitFor(() => expect(open).toHaveBeenCalled());
    // A toast that must not come can't be waited for. The empty act lets the rejected promise run
    // through openAttachment's catch before the toasts are counted.
    await act(async () => undefined);
    expect(toasts()).toEqual([]);
  });
});

describe('the options of a downloaded copy', () => {
  test('"Elimina" deletes the copy at once', () => {
    const { seen } = drawDownloaded();
    fireEvent.press(screen.getByText('Elimina'));
    // The delete is the only action and names the copy by its url, with no question asked in
    // between.
    expect(seen).toEqual([{ type: 'agenda/DELETE_ATTACHMENT_FILE', payload: pdf.url }]);
  });

  // Only "copied" leaves the student without a share sheet, so it is the one outcome that brings a
  // toast.
  test.each<[ShareOutcome, string[]]>([
    ['shared', []],
    ['dismissed', []],
    ['copied', ['Link copiato!']],
  ])('"Condividi" shares the address; %s toasts %j', async (outcome, titles) => {
    share.mockResolvedValue(outcome);
    drawDownloaded();
    fireEvent.press(screen.getByText('Condividi'));
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith({ title: 'Allegato', message: pdf.url, url: pdf.url }),
    );
    // The share has been called by now but its answer may still be pending, and the toast comes
    // only after it.
    await act(async () => undefined);
    expect(toasts().map((toast) => toast.title)).toEqual(titles);
  });

  test('a share that fails changes nothing and shows nothing', async () => {
    share.mockRejectedValue(new Error('Nothing to share with'));
    const { seen } = drawDownloaded();
    fireEvent.press(screen.getByText('Condividi'));
    await act(async () => undefined);
    expect(toasts()).toEqual([]);
    // drawDownloaded emptied the list, so anything in it now would have come from the failed
    // share.
    expect(seen).toEqual([]);
    expect(screen.getByTestId('attachment-options')).toBeTruthy();
  });
});
