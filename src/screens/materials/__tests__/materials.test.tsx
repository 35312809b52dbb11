/*
 * Tests the material card and the list helpers without a backend. Viewer, file sharing and text
 * sharing are replaced by mocks before each test and put back afterwards. The card is drawn over
 * the materials reducer alone, so a press only records an action, and download progress is
 * simulated by dispatching what the workflow would send. The helpers are called directly with
 * small hand-made lists.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Notifier } from '@/components/atomics/organisms/Notifier';
import { WebView } from '@/components/atomics/organisms/WebView/WebViewHandle';
import { NoAppForFileError, setFileSharing, setFileViewer } from '@/platform/fileViewer';
import { setShareLayer, type ShareOutcome } from '@/platform/share';
import { screenStore } from '@/screens/__tests__/screenHarness';
import { reducer } from '@/store/materials/reducer';
import {
  downloadFileBegin,
  materialsRequests as R,
  type RegisterMaterialContent,
  type RegisterTeachingMaterial,
} from '@/store/materials/types';
import { MaterialContentItem } from '../components/MaterialContentItem';
import { newestContent, subjectEntry } from '../materialLists';

/**
 * Only a TEXT item gets a body; files and links have no `text` key at all.
 */
const item = (
  id: string,
  type: RegisterMaterialContent['type'],
  name: string,
  day = 1,
): RegisterMaterialContent => ({
  id,
  type,
  name,
  date: new Date(2024, 0, day, 10),
  url: `https://register.test/item/${id}`,
  ...(type === 'TEXT' ? { text: 'Portare il libro.' } : {}),
});
const pdf = item('7', 'FILE', 'notes.pdf');
const link = item('9', 'LINK', 'Sito utile');
const PATH = '/documents/7_notes.pdf';

/**
 * Has no default result here; `beforeEach` gives it a resolved one.
 */
const open = jest.fn<Promise<void>, [string, unknown]>();
const share = jest.fn<Promise<ShareOutcome>, [unknown]>(async () => 'shared');
const shareFile = jest.fn<Promise<void>, [string, unknown]>(async () => undefined);
/**
 * Reads the calls at the moment it is invoked, so it must come after the press has settled.
 */
const toasts = () => jest.mocked(Notifier.showNotification).mock.calls.map(([toast]) => toast);
let restore: (() => void)[] = [];

beforeEach(() => {
  // `open` needs a full reset because some tests make it reject; the other two keep their
  // implementation and only drop their recorded calls.
  open.mockReset().mockResolvedValue(undefined);
  share.mockClear();
  shareFile.mockClear();
  // Each setter returns a function that undoes it, which `afterEach` runs.
  restore = [
    setFileViewer({ open }),
    setShareLayer({ share }),
    setFileSharing({ canShareFiles: () => true, shareFile }),
  ];
  jest.spyOn(Notifier, 'showNotification').mockImplementation(() => undefined);
});
afterEach(() => {
  restore.forEach((back) => back());
  jest.restoreAllMocks();
});

/** The slice without its workflows: what the card sends is recorded. */
function drawItem(content: RegisterMaterialContent, path?: string) {
  const materials = screenStore([{ id: 'materials', reducerMap: { materials: reducer } }]);
  // With a `path` the item counts as downloaded before the card is first drawn, so a press opens
  // it instead of fetching it.
  if (path)
    materials.store.dispatch(R.downloadFile.success({ contentId: String(content.id), path } as never));
  materials.draw(<MaterialContentItem content={content} />);
  // Emptying the record in place hides the setup's own dispatch, so tests see only what the card
  // sends.
  materials.seen.length = 0;
  return materials;
}

describe('a file', () => {
  test('a press downloads it; while its download runs a press starts no second one', () => {
    const materials = drawItem(pdf);
    // Until the file is on the device there is nothing to share or delete, so the options are
    // disabled.
    expect(screen.getByTestId('material-options').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('material-item'));
    expect(materials.sent('materials/DOWNLOAD_FILE')).toEqual([
      { type: 'materials/DOWNLOAD_FILE', payload: pdf },
    ]);

    // The press alone changes no state here, as no workflow runs; this marks item 7 as
    // downloading, which is what blocks the second press.
    materials.dispatch(downloadFileBegin({ contentId: '7', res: { jobId: 1 } }));
    fireEvent.press(screen.getByTestId('material-item'));
    expect(materials.sent('materials/DOWNLOAD_FILE')).toHaveLength(1);
  });

  // The format is the part after the dot; a name without a dot, like LEGGIMI, is shown whole.
  test.each([
    ['notes.pdf', 'pdf'],
    ['LEGGIMI', 'LEGGIMI'],
  ])('on the device, %s with no app for it toasts the format "%s"', async (name, extension) => {
    open.mockRejectedValue(new NoAppForFileError());
    drawItem({ ...pdf, name }, PATH);
    // Opening rejects asynchronously, so the press is awaited to let the toast be raised before it
    // is checked.
    await act(async () => fireEvent.press(screen.getByTestId('material-item')));
    // The viewer gets the stored path but the item's own name, not the file name with its id in
    // front.
    expect(open).toHaveBeenCalledWith(PATH, expect.objectContaining({ displayName: name }));
    expect(toasts()).toEqual([
      expect.objectContaining({
        title: 'Nessuna app trovata',
        description: `Non è stata trovata nessuna app per aprire il formato "${extension}".`,
      }),
    ]);
  });

  test('any other failure to open is silent', async () => {
    // Only `NoAppForFileError` earns a toast; a plain error leaves the user without a message.
    open.mockRejectedValue(new Error('File not found'));
    drawItem(pdf, PATH);
    await act(async () => fireEvent.press(screen.getByTestId('material-item')));
    expect(toasts()).toEqual([]);
  });

  test('its options share the file itself and delete it', () => {
    const materials = drawItem(pdf, PATH);
    fireEvent.press(screen.getByText('Condividi'));
    // A downloaded file is shared as a file through its path, whereas links and texts go through
    // the text share layer.
    expect(shareFile).toHaveBeenCalledWith(PATH, { displayName: 'notes.pdf' });
    fireEvent.press(screen.getByText('Elimina'));
    expect(materials.sent('materials/DELETE_FILE')).toEqual([
      { type: 'materials/DELETE_FILE', payload: { contentId: '7' } },
    ]);
  });

  test('where files cannot be shared only "Elimina" is offered', () => {
    // Replaces the sharing set in `beforeEach`, and does so before the draw so that the card is
    // rendered with sharing refused.
    restore.push(setFileSharing({ canShareFiles: () => false, shareFile }));
    drawItem(pdf, PATH);
    expect(screen.queryByText('Condividi')).toBeNull();
    expect(screen.getByText('Elimina')).toBeTruthy();
  });
});

describe('a link or a text', () => {
  test('a link shows no download, opens in the in-app browser and shares its address only', () => {
    // Stubbed so that no real browser page opens and the call can be inspected.
    const openPage = jest.spyOn(WebView, 'open').mockImplementation(() => undefined);
    const materials = drawItem(link);
    expect(screen.getByTestId('download-link-icon')).toBeTruthy();
    expect(screen.queryByTestId('download-button')).toBeNull();
    fireEvent.press(screen.getByTestId('material-item'));
    expect(openPage).toHaveBeenCalledWith(
      link.url,
      expect.objectContaining({ screenName: 'MaterialsFileWebView' }),
    );
    // A link has no downloaded copy, so there is nothing to delete.
    expect(screen.queryByText('Elimina')).toBeNull();
    fireEvent.press(screen.getByText('Condividi'));
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ message: link.url }));
    // Opening and sharing a link both bypass the store, so no action is recorded.
    expect(materials.seen).toEqual([]);
  });

  test('a text shares its body', () => {
    drawItem(item('10', 'TEXT', 'Compiti'));
    expect(screen.getByTestId('download-file-icon')).toBeTruthy();
    // Accepts an undefined `disabled` as well as false: a text needs no download before its
    // options work.
    expect(screen.getByTestId('material-options').props.accessibilityState?.disabled).not.toBe(true);
    fireEvent.press(screen.getByText('Condividi'));
    expect(share).toHaveBeenCalledWith({ title: 'Compiti', message: 'Portare il libro.' });
  });
});

describe('lists', () => {
  test('the newest items of every type come first, at most three; fewer are all shown', () => {
    const all = [
      item('1', 'FILE', 'a', 3),
      item('2', 'TEXT', 'b', 9),
      item('3', 'LINK', 'c', 5),
      item('4', 'FILE', 'd', 1),
    ];
    // The days are 3, 9, 5 and 1, so the order is 2, 3, 1, and item 4 falls outside the three.
    expect(newestContent(all).map((content) => content.id)).toEqual(['2', '3', '1']);
    // Only items 3 and 4 remain, fewer than the limit, and both come back, newest first.
    expect(newestContent(all.slice(2)).map((content) => content.id)).toEqual(['3', '4']);
    // An offline copy's dates are texts: they sort the same.
    const copied = all.map((content) => ({
      ...content,
      date: content.date.toISOString() as unknown as Date,
    }));
    expect(newestContent(copied).map((content) => content.id)).toEqual(['2', '3', '1']);
  });

  const teacher = (id: string, subjectName: string): RegisterTeachingMaterial => ({
    teacher: { id, name: id },
    subjectName,
    folders: [],
  });
  test.each([
    ['the first of two teachers with the subject, whatever the case', 'matematica', 'T1'],
    ['none for a subject nobody teaches', 'Latino', undefined],
    ['none without a subject', undefined, undefined],
  ])('%s', (_name, subject, teacherId) => {
    // T1 and T2 differ only in the case of their subject, so "matematica" matches both and list
    // order decides for T1.
    const materials = [teacher('T1', 'Matematica'), teacher('T2', 'MATEMATICA'), teacher('T3', 'Italiano')];
    expect(subjectEntry(materials, subject)?.teacher.id).toBe(teacherId);
  });
});
