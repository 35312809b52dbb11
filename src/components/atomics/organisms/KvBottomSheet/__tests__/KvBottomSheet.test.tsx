/*
 * Drives the sheet through its ref handle on top of a container double whose present reports index
 * 0 and whose dismiss reports -1 within the same call. Opening and closing therefore settle
 * without an animation, and what remains to wait for is the sheet's own timers, which run on a
 * fake clock. Results are read from the counter's probe text, from the recorded container props
 * and calls, and from the mocked screen tracking. Containers are recorded in mounting order, so
 * containers[i] belongs to refs[i] as long as the list is emptied before each case.
 */
import { createRef, useContext } from 'react';
import { BackHandler, Platform, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScreenMetaProvider, trackScreenView } from '@/services/analytics';
import KvBottomSheet, {
  BottomSheetCounterContext,
  BottomSheetCounterProvider,
  SHEET_CALLBACK_DELAY,
  useIsBottomSheetOpened,
  type KvBottomSheetHandle,
  type KvBottomSheetProps,
} from '..';
import { containers } from './sheetContainerDouble';

// Jest hoists this call above the imports, so the factory requires the double itself instead of
// using an imported binding that would not be set yet.
jest.mock('@gorhom/bottom-sheet', () => require('./sheetContainerDouble').containerModule);
// The rest of the module stays real, so the sheet reads its enclosing screen from the actual
// provider while the reports end in a mock.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackScreenView: jest.fn(),
}));

function OpenedProbe() {
  // React draws nothing for a boolean child, hence the string; the assertions compare with 'true'
  // and 'false'.
  return <Text testID="opened">{String(useIsBottomSheetOpened())}</Text>;
}
const opened = () => screen.getByTestId('opened').props.children;

function renderSheets(sheets: KvBottomSheetProps[], { counted = true } = {}) {
  // The refs are made once, outside the tree, so the handles a case holds stay the same ones
  // across rerenders.
  const refs = sheets.map(() => createRef<KvBottomSheetHandle>());
  // Sheets are keyed by index, so a shorter list unmounts the ones at the end: going from two
  // entries to one removes the second sheet and leaves the first mounted with its state.
  const tree = (list: KvBottomSheetProps[]) => {
    const content = (
      <>
        {list.map((props, index) => (
          <KvBottomSheet key={index} {...props} ref={refs[index]} />
        ))}
        <OpenedProbe />
      </>
    );
    return counted ? <BottomSheetCounterProvider>{content}</BottomSheetCounterProvider> : content;
  };
  const view = render(tree(sheets));
  return {
    refs,
    rerender: (list: KvBottomSheetProps[]) => view.rerender(tree(list)),
    act: (step: () => void) => act(step),
  };
}

beforeEach(() => {
  // The array is emptied in place because the double pushes into this same exported array.
  containers.length = 0;
  jest.useFakeTimers();
  jest.mocked(trackScreenView).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('open-sheet counter', () => {
  test('opening a sheet twice counts it once, and one close brings the count back to 0', () => {
    const { refs } = renderSheets([{}]);
    act(() => refs[0]!.current!.open());
    // The container is presented again, but the sheet already holds its share of the count, so the
    // count stays at 1. Were it raised to 2, the single close below would leave the probe at
    // 'true'.
    act(() => refs[0]!.current!.open());
    expect(opened()).toBe('true');
    act(() => refs[0]!.current!.close());
    // No clock is advanced: the share is given back when index -1 is reported, not after the delay
    // that precedes onClosed.
    expect(opened()).toBe('false');
  });

  test('two open sheets keep the count up until both have closed, however they close', () => {
    const { refs } = renderSheets([{}, {}]);
    act(() => refs[0]!.current!.open());
    act(() => refs[1]!.current!.open());
    // The container reports the closed position without close() having been called; the index
    // handler alone must take the count from 2 to 1.
    act(() => containers[0]!.report(-1)); // pan down, backdrop press…
    expect(opened()).toBe('true');
    act(() => refs[1]!.current!.close());
    expect(opened()).toBe('false');
  });

  // The sheet takes no share on opening, so its closing has none to give back and must not lower
  // the count either.
  test('a sheet with the count disabled never changes it', () => {
    const { refs } = renderSheets([{ disableBottomSheetCount: true }]);
    act(() => refs[0]!.current!.open());
    expect(opened()).toBe('false');
    act(() => refs[0]!.current!.close());
    expect(opened()).toBe('false');
  });

  test('closing at 0 leaves the count at 0, so the next opening still shows as open', () => {
    let counter: React.ContextType<typeof BottomSheetCounterContext> | undefined;
    // Hands the provider's context value out of the tree, so the case can signal a closing that no
    // sheet has made.
    function Grab() {
      counter = useContext(BottomSheetCounterContext);
      return null;
    }
    const ref = createRef<KvBottomSheetHandle>();
    render(
      <BottomSheetCounterProvider>
        <Grab />
        <KvBottomSheet ref={ref} />
        <OpenedProbe />
      </BottomSheetCounterProvider>,
    );
    // If this took the count to -1, the opening below would bring it back to 0 and the sheet would
    // read as closed.
    act(() => counter!.handleBottomSheetClosing!());
    act(() => ref.current!.open());
    expect(opened()).toBe('true');
  });

  test('a counted sheet removed while open gives its share back', () => {
    const { refs, rerender } = renderSheets([{}, {}]);
    act(() => refs[0]!.current!.open());
    act(() => refs[1]!.current!.open());
    // Unmounts the second sheet while open. Its cleanup takes the count from 2 to 1, so that the
    // last close can reach 0.
    rerender([{}]);
    act(() => refs[0]!.current!.close());
    expect(opened()).toBe('false');
  });

  test('a sheet closed while sliding in, let go without reporting the closed position, gives its share back', () => {
    // A slow page: the second sheet's container reports no index for its opening, drops the first dismiss
    // and unmounts the sheet at the second (its screen lost focus).
    const { refs } = renderSheets([{}, {}]);
    const sliding = containers[1]!;
    // The sheet holds these very mock functions through its ref, so changing what they do after
    // mounting still takes effect. With both silent, neither index 0 nor -1 arrives, and the two
    // closes leave the count at 2.
    sliding.present.mockImplementation(() => undefined);
    sliding.dismiss.mockImplementation(() => undefined);
    act(() => refs[0]!.current!.open());
    act(() => refs[1]!.current!.open());
    act(() => refs[1]!.current!.close());
    act(() => refs[1]!.current!.close());
    // onDismiss is the remaining signal, and it takes the count from 2 to 1. The first sheet still
    // holds that 1, which is why the probe must read 'true' until it closes as well.
    act(() => sliding.letGo());
    expect(opened()).toBe('true');
    act(() => refs[0]!.current!.close());
    expect(opened()).toBe('false');
  });

  test('outside the provider a sheet opens and counts nothing', () => {
    const { refs } = renderSheets([{}], { counted: false });
    act(() => refs[0]!.current!.open());
    expect(containers[0]!.present).toHaveBeenCalled();
    expect(opened()).toBe('false');
  });
});

describe('close timing', () => {
  test('onClosed, then onCloseAnimationEnded, run 600 ms after the closed index; open and close callbacks too', () => {
    const calls: string[] = [];
    const { refs } = renderSheets([
      { onClosed: () => calls.push('onClosed'), onCloseAnimationEnded: () => calls.push('ended') },
    ]);
    act(() => refs[0]!.current!.open(() => calls.push('opened')));
    // Stops one millisecond short of the delay, so the next single step shows the exact moment the
    // callback runs.
    act(() => jest.advanceTimersByTime(SHEET_CALLBACK_DELAY - 1));
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual(['opened']);
    // The dismiss reports -1 inside this call, so the timer for onClosed is set before the one for
    // the close callback. Both have the same delay, and timers due together run in the order they
    // were set, which gives the sequence expected below.
    act(() => refs[0]!.current!.close(() => calls.push('closed')));
    // The handle stays visible through the closing delay; the flag drops in the same timer that
    // calls onClosed and onCloseAnimationEnded.
    expect(refs[0]!.current!.visible).toBe(true);
    act(() => jest.advanceTimersByTime(SHEET_CALLBACK_DELAY));
    expect(calls).toEqual(['opened', 'onClosed', 'ended', 'closed']);
    expect(refs[0]!.current!.visible).toBe(false);
  });

  test('reopening within 600 ms of closing cancels onClosed and keeps the sheet visible', () => {
    const onClosed = jest.fn();
    const { refs } = renderSheets([{ onClosed }]);
    act(() => refs[0]!.current!.open());
    act(() => refs[0]!.current!.close());
    act(() => jest.advanceTimersByTime(300));
    // At 300 ms the close timer is still pending, and opening clears it. The two full delays that
    // follow are long enough for a timer left behind to fire and hide the sheet.
    act(() => refs[0]!.current!.open());
    act(() => jest.advanceTimersByTime(2 * SHEET_CALLBACK_DELAY));
    expect(onClosed).not.toHaveBeenCalled();
    expect(refs[0]!.current!.visible).toBe(true);
    expect(opened()).toBe('true');
  });

  test('removing a closing sheet cancels its onClosed', () => {
    const onClosed = jest.fn();
    const { refs, rerender } = renderSheets([{ onClosed }]);
    act(() => refs[0]!.current!.open());
    act(() => refs[0]!.current!.close());
    // Unmounting clears the pending close timer, so the owner of a removed sheet is not called
    // back.
    rerender([]);
    act(() => jest.advanceTimersByTime(SHEET_CALLBACK_DELAY));
    expect(onClosed).not.toHaveBeenCalled();
  });

  test('the parent screen losing focus closes the sheet', () => {
    const { refs, rerender } = renderSheets([{ isParentScreenFocused: true }]);
    act(() => refs[0]!.current!.open());
    // The sheet closes on the change from focused to unfocused, not on the unfocused value itself,
    // so a later rerender with false would not dismiss it again.
    rerender([{ isParentScreenFocused: false }]);
    expect(containers[0]!.dismiss).toHaveBeenCalledTimes(1);
    expect(opened()).toBe('false');
  });
});

describe('screen views', () => {
  test.each<[string, Partial<KvBottomSheetProps>, { screenName: string; screenClass: string }]>([
    [
      'own names',
      { screenName: 'GradeInfo', screenClassName: 'GradeInfoBottomSheet' },
      { screenName: 'GradeInfo', screenClass: 'GradeInfoBottomSheet' },
    ],
    ['no names', {}, { screenName: 'BottomSheet', screenClass: 'BottomSheet' }],
  ])('opening reports the sheet itself (%s)', (_case, props, expected) => {
    const { refs } = renderSheets([props]);
    // The report comes from an effect on the visible flag, which act flushes before the assertion.
    act(() => refs[0]!.current!.open());
    expect(trackScreenView).toHaveBeenCalledWith(expected);
  });

  // The rows go down the order of preference: given parent names win over the enclosing screen,
  // which wins over names built from the sheet's own by adding Parent, as GradeInfo gives
  // GradeInfoParent. In the second row Desk is reported although the sheet has a name of its own.
  test.each<
    [
      string,
      Partial<KvBottomSheetProps>,
      { screenName: string; screenClass: string } | undefined,
      { screenName: string; screenClass: string },
    ]
  >([
    [
      'given parent names',
      { parentScreenName: 'Grades', parentScreenClassName: 'GradesScreen' },
      { screenName: 'Desk', screenClass: 'DeskScreen' },
      { screenName: 'Grades', screenClass: 'GradesScreen' },
    ],
    [
      'the enclosing screen',
      { screenName: 'GradeInfo' },
      { screenName: 'Desk', screenClass: 'DeskScreen' },
      { screenName: 'Desk', screenClass: 'DeskScreen' },
    ],
    [
      'derived from the sheet',
      { screenName: 'GradeInfo', screenClassName: 'GradeInfoSheet' },
      { screenName: '', screenClass: '' },
      { screenName: 'GradeInfoParent', screenClass: 'GradeInfoSheetParent' },
    ],
    [
      'the fallback',
      {},
      { screenName: '', screenClass: '' },
      { screenName: 'BottomSheetParent', screenClass: 'BottomSheetParent' },
    ],
  ])('closing reports the parent: %s', (_case, props, context, expected) => {
    const ref = createRef<KvBottomSheetHandle>();
    render(
      <ScreenMetaProvider screenName={context!.screenName} screenClassName={context!.screenClass}>
        <KvBottomSheet {...props} trackParentScreenViewOnClose ref={ref} />
      </ScreenMetaProvider>,
    );
    act(() => ref.current!.open());
    // Drops the report made by the opening, so the one call counted below is the closing's.
    jest.mocked(trackScreenView).mockClear();
    act(() => ref.current!.close());
    expect(trackScreenView).toHaveBeenCalledTimes(1);
    expect(trackScreenView).toHaveBeenCalledWith(expected);
  });

  test('without trackParentScreenViewOnClose closing reports nothing', () => {
    const { refs } = renderSheets([{}]);
    act(() => refs[0]!.current!.open());
    jest.mocked(trackScreenView).mockClear();
    act(() => refs[0]!.current!.close());
    // Runs the delayed part of the closing too, so a report made there would also be caught.
    act(() => jest.advanceTimersByTime(SHEET_CALLBACK_DELAY));
    expect(trackScreenView).not.toHaveBeenCalled();
  });
});

describe('Android back button', () => {
  const realOS = Platform.OS;
  let listeners: Parameters<typeof BackHandler.addEventListener>[1][];
  beforeEach(() => {
    listeners = [];
    Platform.OS = 'android';
    // Keeps the registered listeners in order of arrival, and removal takes out the one that was
    // added, so the list's length tells how many sheets are listening.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
  });
  afterEach(() => {
    Platform.OS = realOS;
    jest.restoreAllMocks();
  });
  // Asks the newest listener alone and returns its answer. A false is not carried on to an older
  // one here; with no listener the result is undefined.
  const pressBack = () => listeners[listeners.length - 1]?.({} as never);

  // The columns are the press's result and the number of dismissals. The override is asked before
  // the frozen check and its answer is returned as it is, so the sheet does not close itself even
  // when the override returns true.
  test.each<[string, Partial<KvBottomSheetProps>, boolean, number]>([
    ['a normal sheet closes and takes the press', {}, true, 1],
    ['a frozen sheet passes the press on', { freezed: true }, false, 0],
    ['an override decides', { overrideHandleBackButtonPressed: () => true }, true, 0],
  ])('%s', (_case, props, handled, dismissals) => {
    const { refs } = renderSheets([props]);
    act(() => refs[0]!.current!.open());
    let result: boolean | null | undefined;
    act(() => {
      result = pressBack();
    });
    expect(result).toBe(handled);
    expect(containers[0]!.dismiss).toHaveBeenCalledTimes(dismissals);
  });

  test('a sheet over another, closed by its own button: the very next press closes the one under it', () => {
    const { refs } = renderSheets([{}, {}]);
    act(() => refs[0]!.current!.open());
    act(() => refs[1]!.current!.open());
    act(() => refs[1]!.current!.close());
    // No time has passed since the upper sheet's close, so it still counts as visible. It must
    // have stopped listening at the close itself, or this press would go to it and dismiss it a
    // second time.
    act(() => {
      pressBack();
    });
    expect(containers[0]!.dismiss).toHaveBeenCalledTimes(1);
    expect(containers[1]!.dismiss).toHaveBeenCalledTimes(1);
  });

  test('the listener goes away once the sheet is no longer visible', () => {
    const { refs } = renderSheets([{}]);
    // A mounted sheet that has not been opened must not listen, or it would take presses meant for
    // the screen.
    expect(listeners).toHaveLength(0);
    act(() => refs[0]!.current!.open());
    expect(listeners).toHaveLength(1);
    act(() => refs[0]!.current!.close());
    act(() => jest.advanceTimersByTime(SHEET_CALLBACK_DELAY));
    expect(listeners).toHaveLength(0);
  });
});

describe('container settings', () => {
  test('an adaptive sheet sits at 10% until header and content are measured, then at its height', () => {
    render(
      <KvBottomSheet useAdaptiveHeight HeaderContent={<Text>Titolo</Text>}>
        <Text>Contenuto</Text>
      </KvBottomSheet>,
    );
    // Read afresh on each call, because the double replaces the recorded props at every render.
    const snap = () => containers[0]!.props.snapPoints;
    expect(snap()).toEqual(['10%']);
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    // The measuring boxes hold the parts; their outer boxes take the measured heights.
    fireEvent(screen.getByText('Titolo').parent!.parent!, 'layout', layout(60));
    // A header height alone is not enough: the sheet keeps its starting size until the content has
    // been measured too.
    expect(snap()).toEqual(['10%']);
    fireEvent(screen.getByText('Contenuto').parent!.parent!, 'layout', layout(300));
    // jest's window is 1334 high on iOS: ceil(100 × (60 + 300 + 40) / 1334) = 30.
    expect(snap()).toEqual(['30%']);
  });

  // Each expectation lists just the props its case is about, as toMatchObject ignores the others.
  // In the full-screen row showSnap is true and the handle is still null: full screen overrides
  // it.
  test.each<[string, Partial<KvBottomSheetProps>, Record<string, unknown>]>([
    [
      'defaults',
      {},
      {
        enablePanDownToClose: true,
        enableContentPanningGesture: true,
        stackBehavior: 'push',
        snapPoints: ['10%'],
      },
    ],
    ['frozen', { freezed: true }, { enablePanDownToClose: false }],
    [
      'full screen has no handle',
      { isFullScreen: true, showSnap: true },
      { handleComponent: null, snapPoints: ['100%'] },
    ],
    ['no snap handle', { showSnap: false }, { handleComponent: null }],
    ['content panning off', { enableContentPanningGesture: false }, { enableContentPanningGesture: false }],
  ])('%s', (_case, props, expected) => {
    // The sheet is not opened here; the container receives its settings as soon as it is mounted.
    render(<KvBottomSheet {...props} />);
    expect(containers[0]!.props).toMatchObject(expected);
  });
});
