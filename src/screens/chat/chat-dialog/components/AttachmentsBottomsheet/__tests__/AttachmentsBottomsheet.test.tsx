/*
 * Exercises the attachments sheet as a user would, with the bottom sheet container, the camera
 * roll and the folders replaced by test doubles. The doubles keep their state at module level, so
 * it is reset and filled again before each test. A test usually draws and opens the sheet, waits
 * for the pending listings, presses elements by test id or text, then checks the rows drawn, the
 * requests the doubles recorded or the arguments onSend received.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { ThemeProvider } from '@/components/theme';
import {
  answerCameraRollPermission,
  cameraRollItem,
  cameraRollRequests,
  failCameraRollPages,
  fillCameraRoll,
  holdPages,
  releasePages,
  resetCameraRoll,
} from '@/platform/cameraRoll/testDouble';
import {
  DOUBLE_DOWNLOADS,
  DOUBLE_ROOT,
  failFolder,
  holdFolder,
  layFolders,
  listedFolders,
  resetFolders,
} from '@/platform/folders/testDouble';
import { AttachmentsBottomsheet, type AttachmentsBottomsheetProps } from '..';

// Jest hoists these mocks above the imports, so each factory has to require its double itself and
// cannot use an imported name.
jest.mock(
  '@gorhom/bottom-sheet',
  () => require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
// The factory returns the same module the helpers above are imported from, so filling, holding or
// failing there acts on what the component sees.
jest.mock('@/platform/cameraRoll', () => require('@/platform/cameraRoll/testDouble'));
jest.mock('@/platform/folders', () => require('@/platform/folders/testDouble'));

/**
 * With pages of 20, 45 items make two full pages and a last one of 5, enough to test the end of
 * the list.
 */
const roll = Array.from({ length: 45 }, (_, index) => cameraRollItem(`file:///roll/${index}.jpg`, index % 2 ? index : null, 1000 + index));

/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the state
 * updates they cause. It relies on real timers: with fake ones it would wait until they were
 * advanced.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Opens the sheet and waits for the first listings unless told not to, so most tests begin with
 * the first page and Downloads in place.
 */
async function drawSheet(props: Partial<AttachmentsBottomsheetProps> = {}, { open = true } = {}) {
  const ref = createRef<KvBottomSheetHandle>();
  const onSend = jest.fn();
  render(
    <ThemeProvider>
      <AttachmentsBottomsheet ref={ref} onSend={onSend} {...props} />
    </ThemeProvider>,
  );
  if (open) {
    act(() => ref.current!.open());
    await settle();
  }
  return { ref, onSend };
}

const tile = (index: number) => screen.getByTestId(`media-item-${index}`);
/**
 * findByProps throws when a tile has no count element, and that becomes undefined here, meaning
 * "not chosen".
 */
const numbers = (indexes: number[]) =>
  indexes.map((index) => {
    try {
      return tile(index).findByProps({ testID: 'media-item-count' }).props.children;
    } catch {
      return undefined;
    }
  });
/**
 * The lookahead leaves out ids that go on with label, thumbnail or tick, so a file whose name
 * starts with one of those words would be missed as well. Sorting makes the checks independent of
 * the order on screen.
 */
const shownFiles = () =>
  screen
    .queryAllByTestId(/^file-item-(?!label|thumbnail|tick)/)
    .map((row) => row.props.testID.slice('file-item-'.length))
    .sort();
const tab = (index: number) => fireEvent.press(screen.getByTestId(`attachments-tab-${index}`));

beforeEach(() => {
  // Emptied in place, because the double's module holds this same array.
  containers.length = 0;
  resetCameraRoll();
  resetFolders();
  fillCameraRoll(roll);
  // Downloads has files at three depths, while the root and Documents each hold a file and a
  // folder, so a deep listing and a one-level listing give different results.
  layFolders({
    [`${DOUBLE_DOWNLOADS}/circolare.pdf`]: 6026,
    [`${DOUBLE_DOWNLOADS}/scuola/compiti.docx`]: 1536,
    [`${DOUBLE_DOWNLOADS}/scuola/2024/foto.png`]: 500,
    [`${DOUBLE_ROOT}/Documents/tesina.pdf`]: 2048,
    [`${DOUBLE_ROOT}/Documents/Appunti/storia.txt`]: undefined,
    [`${DOUBLE_ROOT}/readme`]: 10,
  });
});

describe('first opening', () => {
  test('mounting asks for nothing; the first opening asks for the library, the first page and Downloads, once', async () => {
    const { ref } = await drawSheet({}, { open: false });
    expect(cameraRollRequests()).toEqual({ pages: [], permissions: 0 });
    expect(listedFolders()).toEqual([]);
    act(() => ref.current!.open());
    await settle();
    // Closing keeps the component mounted, so the second opening finds the loading already
    // started. A remount would ask again.
    act(() => ref.current!.close());
    act(() => ref.current!.open());
    await settle();
    expect(cameraRollRequests()).toEqual({ pages: [{ first: 20, after: undefined }], permissions: 1 });
    expect(screen.getAllByTestId(/^media-item-\d+$/)).toHaveLength(20);
    // Other folders may be listed too, so only requests for Downloads itself are counted.
    expect(listedFolders().filter((path) => path === DOUBLE_DOWNLOADS)).toHaveLength(1);
  });

  test('a refused library lists nothing and asks for no page; a failed page changes nothing', async () => {
    // Has to come before drawSheet, which opens the sheet and so asks for the permission.
    answerCameraRollPermission(false);
    await drawSheet();
    expect(cameraRollRequests().pages).toEqual([]);
    expect(screen.queryAllByTestId(/^media-item-\d+$/)).toHaveLength(0);
    // The second half needs a fresh mount, since the first has used up its one start. The reset
    // also drops the earlier refusal and the recorded requests, so the count of one below belongs
    // to the failed page alone.
    screen.unmount();
    resetCameraRoll();
    failCameraRollPages(new Error('library gone'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await drawSheet();
    expect(cameraRollRequests().pages).toHaveLength(1);
    expect(screen.queryAllByTestId(/^media-item-\d+$/)).toHaveLength(0);
  });
});

test('paging: no second page while one loads, none after the last', async () => {
  await drawSheet();
  const list = screen.getByTestId('attachments-media');
  // Holding the answer keeps the second page pending, so the next two end-of-list events both fall
  // within one load and must give a single request.
  holdPages();
  fireEvent(list, 'onEndReached');
  fireEvent(list, 'onEndReached');
  await releasePages();
  await settle();
  // The cursor '19' is the index of the last item on the first page, which covers 0 to 19.
  expect(cameraRollRequests().pages).toEqual([
    { first: 20, after: undefined },
    { first: 20, after: '19' },
  ]);
  // This event brings the third page, items 40 to 44. The one after it finds the roll finished and
  // must add no request.
  fireEvent(list, 'onEndReached');
  await settle();
  fireEvent(list, 'onEndReached');
  await settle();
  expect(cameraRollRequests().pages.map((page) => page.after)).toEqual([undefined, '19', '39']);
});

describe('media selection', () => {
  test('three chosen are numbered 1, 2, 3; deselecting the second makes the third 2; the hand-back keeps the order', async () => {
    const { onSend } = await drawSheet();
    expect(screen.queryByTestId('attachments-send')).toBeNull();
    // Pressed out of roll order, so the numbers can only match if they follow the presses and not
    // the tiles' positions.
    [4, 1, 7].forEach((index) => fireEvent.press(tile(index)));
    expect(numbers([4, 1, 7])).toEqual(['1', '2', '3']);
    fireEvent.press(tile(1));
    expect(numbers([4, 1, 7])).toEqual(['1', undefined, '2']);
    fireEvent.press(screen.getByTestId('attachments-send'));
    expect(onSend).toHaveBeenCalledWith([roll[4], roll[7]], 'media');
  });

  test('mediaSelected shows chosen with their numbers, and a press deselects', async () => {
    // Item 2 comes first in the array, so its tile shows 1 and tile 0 shows 2. Once tile 2 is
    // pressed, only item 0 is left and moves up to 1.
    const { onSend } = await drawSheet({ mediaSelected: [roll[2]!, roll[0]!] });
    expect(numbers([0, 1, 2])).toEqual(['2', undefined, '1']);
    fireEvent.press(tile(2));
    expect(numbers([0, 2])).toEqual(['1', undefined]);
    fireEvent.press(screen.getByTestId('attachments-send'));
    expect(onSend).toHaveBeenCalledWith([roll[0]], 'media');
  });

  test('with nothing chosen the foot closes the frozen sheet instead of sending', async () => {
    containers.length = 0;
    const { onSend } = await drawSheet();
    fireEvent.press(screen.getByTestId('attachments-close'));
    await settle();
    // The close request shows up as a dismiss on the newest container, the one this test drew.
    expect(containers.at(-1)!.dismiss).toHaveBeenCalled();
    expect(onSend).not.toHaveBeenCalled();
  });

  test('showOnlyMedia: no tab bar, the media tab', async () => {
    await drawSheet({ showOnlyMedia: true });
    expect(screen.queryByTestId('attachments-tabs')).toBeNull();
    expect(screen.getByTestId('attachments-media')).toBeTruthy();
  });
});

describe('documents', () => {
  test('Downloads lists its files at any depth under the storage entry', async () => {
    await drawSheet();
    // No wait is needed after changing tab: Downloads was requested when the sheet opened and has
    // already arrived.
    tab(2);
    expect(screen.getByText('Internal Storage')).toBeTruthy();
    expect(screen.getByText('Download')).toBeTruthy();
    // Files from scuola and scuola/2024 appear by bare name, and the folders themselves get no
    // row.
    expect(shownFiles()).toEqual(['circolare.pdf', 'compiti.docx', 'foto.png']);
  });

  test('the storage root, a folder in it, back twice: the root again, then Downloads', async () => {
    await drawSheet();
    tab(2);
    fireEvent.press(screen.getByTestId('document-storage'));
    await settle();
    // Unlike Downloads, the root is listed one level deep and shows its folders as rows.
    expect(shownFiles()).toEqual(['Documents', 'readme']);
    fireEvent.press(screen.getByText('Documents'));
    await settle();
    expect(shownFiles()).toEqual(['Appunti', 'tesina.pdf']);
    // The storage entry belongs to the Downloads view, so its absence tells that a folder is shown
    // and its return tells that Downloads is back.
    expect(screen.queryByText('Internal Storage')).toBeNull();
    fireEvent.press(screen.getByText('. .'));
    await settle();
    expect(shownFiles()).toEqual(['Documents', 'readme']);
    fireEvent.press(screen.getByText('. .'));
    await settle();
    expect(screen.getByText('Internal Storage')).toBeTruthy();
    expect(shownFiles()).toEqual(['circolare.pdf', 'compiti.docx', 'foto.png']);
  });

  test('a listing that arrives after the student went back is dropped; a failed one leaves the list', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await drawSheet();
    tab(2);
    fireEvent.press(screen.getByTestId('document-storage'));
    await settle();
    // Keeps the listing of Documents pending until release is called, which leaves time to press
    // back first.
    const release = holdFolder(`${DOUBLE_ROOT}/Documents`);
    fireEvent.press(screen.getByText('Documents'));
    // Documents has not arrived, so this press leaves the root and leads straight to Downloads.
    fireEvent.press(screen.getByText('. .'));
    await settle();
    expect(screen.getByText('Internal Storage')).toBeTruthy();
    // The late answer comes in now. If it were applied, the rows of Documents would replace those
    // of Downloads.
    await act(release);
    expect(screen.getByText('Internal Storage')).toBeTruthy();
    expect(shownFiles()).toEqual(['circolare.pdf', 'compiti.docx', 'foto.png']);

    fireEvent.press(screen.getByTestId('document-storage'));
    await settle();
    // Set once the root is on screen, so only the step into Documents fails and the root's rows
    // must stay.
    failFolder(`${DOUBLE_ROOT}/Documents`);
    fireEvent.press(screen.getByText('Documents'));
    await settle();
    expect(shownFiles()).toEqual(['Documents', 'readme']);
  });

  test('the hand-back gives the chosen paths; the media tab keeps its own selection', async () => {
    const { onSend } = await drawSheet();
    fireEvent.press(tile(0));
    tab(2);
    // One picture is chosen, yet the foot offers no sending here, because only the shown tab's own
    // selection counts.
    expect(screen.queryByTestId('attachments-send')).toBeNull();
    fireEvent.press(screen.getByText('circolare.pdf'));
    fireEvent.press(screen.getByText('foto.png'));
    // The second press on this file takes it out again. What remains is foto.png, then
    // compiti.docx, the reverse of their sorted order, so the check below also proves that press
    // order is kept.
    fireEvent.press(screen.getByText('circolare.pdf'));
    fireEvent.press(screen.getByText('compiti.docx'));
    fireEvent.press(screen.getByTestId('attachments-send'));
    expect(onSend).toHaveBeenLastCalledWith(
      [`${DOUBLE_DOWNLOADS}/scuola/2024/foto.png`, `${DOUBLE_DOWNLOADS}/scuola/compiti.docx`],
      'documents',
    );
    tab(1);
    expect(screen.getByText('AUDIO')).toBeTruthy();
    expect(screen.queryByTestId('attachments-send')).toBeNull();
    tab(0);
    // The picture chosen at the start has outlived both tab changes and the first hand-back.
    fireEvent.press(screen.getByTestId('attachments-send'));
    expect(onSend).toHaveBeenLastCalledWith([roll[0]], 'media');
  });
});

test('frozen at 90 %, and back on the media tab once closed', async () => {
  const { ref } = await drawSheet();
  const container = containers[0]!;
  // The container comes from this test's own drawing, as the list was emptied beforehand.
  // toMatchObject looks at these two props and ignores the rest.
  expect(container.props).toMatchObject({ snapPoints: ['90%'], enablePanDownToClose: false });
  // Leaves the media tab first; otherwise the final check would pass without any return to it.
  tab(2);
  act(() => ref.current!.close());
  // The tab changes only when the close animation reports its end, so the check is repeated for up
  // to two seconds.
  await waitFor(() => expect(screen.getByTestId('attachments-media')).toBeTruthy(), { timeout: 2000 });
});
