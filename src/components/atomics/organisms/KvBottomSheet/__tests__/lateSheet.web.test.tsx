/*
 * Follows the browser's sheet from its request to open, through the fetch of the library and the
 * next painted frame, to the presented container. Connectivity, painting and the fetch are mocked,
 * so a case decides when each of them happens. The module registry is shared by the cases: the
 * failing fetch has to come first, since a later import would find the library already loaded.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { subscribeToConnectivity, type ConnectivityListener } from '@/platform/connectivity';
import { saveFailureMessage } from '@/services/translations';
import { notifyFailure } from '../../FailureToast';
import KvBottomSheet from '../KvBottomSheet.web';
import { InSheetHost, SheetHost } from '../sheetHost.web';
import { SHEET_CALLBACK_DELAY, type KvBottomSheetHandle } from '../sheetTypes';
import { containers } from './sheetContainerDouble';

// The browser's sheet: the library comes on the first opening (nothing fetches it ahead here), and its
// fetch can fail, as offline.
jest.mock('@gorhom/bottom-sheet', () => require('./sheetContainerDouble').containerModule);
// Failures are recorded instead of drawn, which lets a case take the error itself and look up the
// message it leads to.
jest.mock('../../FailureToast', () => ({ notifyFailure: jest.fn() }));
jest.mock('@/platform/afterPaint', () => ({
  // Work left for an idle moment never runs, so the library cannot arrive before something asks
  // for it.
  afterPaintWhenIdle: () => () => undefined,
  // The frame on its way is drawn at the next turn of the timers.
  afterPaint: (run: () => void) => {
    // A zero timeout on the fake clock holds the opening back until settle() runs the timers.
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  },
}));
jest.mock('@/platform/connectivity', () => ({ subscribeToConnectivity: jest.fn(() => () => undefined) }));
/**
 * Jest lets a hoisted factory refer to an outer variable when its name begins with mock. The value
 * is read when the factory runs, so a case can set it beforehand.
 */
let mockFailedFetches = 0;
// A factory that throws leaves no module registered, so the next import runs it again. Once it has
// returned, its result is kept for the cases that follow.
jest.mock('../sheetLibrary', () => {
  if (mockFailedFetches > 0) {
    mockFailedFetches -= 1;
    throw new Error('Loading chunk failed');
  }
  return jest.requireActual('../sheetLibrary');
});

// The fetches end and the frame on its way is drawn.
const settle = () =>
  act(async () => {
    // Advancing by 0 runs the timers already due, and the async act lets the pending import
    // promises finish around it.
    jest.advanceTimersByTime(0);
  });

function renderSheet(text = 'inside') {
  const ref = createRef<KvBottomSheetHandle>();
  // Null removes the sheet while its host stays mounted, which separates leaving the host from the
  // host going away.
  const tree = (content: string | null) => (
    <SheetHost>
      {content === null ? null : (
        <KvBottomSheet ref={ref}>
          <Text>{content}</Text>
        </KvBottomSheet>
      )}
    </SheetHost>
  );
  const view = render(tree(text));
  return { ref, rerender: (content: string | null) => view.rerender(tree(content)) };
}

beforeEach(() => {
  containers.length = 0;
  jest.useFakeTimers();
  jest.mocked(notifyFailure).mockClear();
});
afterEach(() => jest.useRealTimers());

// In this order: the library, once fetched, stays.
describe("the browser's sheet", () => {
  it('says there is no connection when the library cannot come, and fetches it once the connection is back', async () => {
    // Both failures are used up before the connection returns, so the next fetch succeeds.
    mockFailedFetches = 2;
    const ref = createRef<KvBottomSheetHandle>();
    render(
      <SheetHost>
        <KvBottomSheet ref={ref}>
          <Text>inside</Text>
        </KvBottomSheet>
        <InSheetHost>
          <Text>drawn in the host</Text>
        </InSheetHost>
      </SheetHost>,
    );
    await settle();
    act(() => ref.current!.open());
    await settle();
    expect(containers).toHaveLength(0);
    expect(screen.queryByText('drawn in the host')).toBeNull();
    expect(jest.mocked(notifyFailure)).toHaveBeenCalledTimes(2);
    expect(saveFailureMessage(jest.mocked(notifyFailure).mock.calls[0]![0])).toBe(
      "Non puoi eseguire quest'azione senza una connessione ad internet",
    );
    // The mock never calls its listener by itself, so the case takes the one registered first and
    // reports the changes by hand.
    const follow = jest.mocked(subscribeToConnectivity).mock.calls[0]![0] as ConnectivityListener;
    const online = (isConnected: boolean) => ({
      isConnected,
      isInternetReachable: isConnected,
      type: 'wifi',
      details: null,
    });
    act(() => follow(online(false)));
    act(() => follow(online(true)));
    await settle();
    // What waited is drawn; the opening that failed is not carried out behind the student's back.
    expect(screen.getByText('drawn in the host')).toBeTruthy();
    // This holds whether or not a container has been mounted by now: every() on an empty list is
    // true, and what matters is that none was presented.
    expect(containers.every((container) => container.present.mock.calls.length === 0)).toBe(true);
    act(() => ref.current!.open());
    await settle();
    // Exactly one call: the earlier, failed request must not be added to this one.
    expect(containers.at(-1)!.present).toHaveBeenCalledTimes(1);
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('draws nothing before its first opening, then opens with its content once its screen is drawn, and calls back', async () => {
    const { ref } = renderSheet();
    await settle();
    expect(containers).toHaveLength(0);
    expect(screen.queryByText('inside')).toBeNull();
    const opened = jest.fn();
    act(() => ref.current!.open(opened));
    // The screen the sheet opens over comes first.
    expect(screen.queryByText('inside')).toBeNull();
    await settle();
    expect(containers[0]!.present).toHaveBeenCalledTimes(1);
    expect(ref.current!.visible).toBe(true);
    act(() => jest.advanceTimersByTime(SHEET_CALLBACK_DELAY));
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when closed before it is there, and still calls the close back', async () => {
    const { ref } = renderSheet();
    const closed = jest.fn();
    // Both calls fall in one act, so the close arrives before the library or the frame and has no
    // container to dismiss.
    act(() => {
      ref.current!.open();
      ref.current!.close(closed);
    });
    await settle();
    expect(containers.every((container) => container.present.mock.calls.length === 0)).toBe(true);
    act(() => jest.advanceTimersByTime(SHEET_CALLBACK_DELAY));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(ref.current!.visible).toBe(false);
  });

  it('draws the props it is given now, and leaves its host when removed', async () => {
    const { ref, rerender } = renderSheet('first');
    act(() => ref.current!.open());
    await settle();
    // The sheet is open at this point; its new children have to reach the host without another
    // opening.
    rerender('second');
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    rerender(null);
    expect(screen.queryByText('second')).toBeNull();
  });
});
