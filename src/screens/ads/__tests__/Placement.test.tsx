/*
 * Tests the ad slots from the placements in the store to what is drawn, opened and reported.
 * `slots` builds a store, filled or still without a list, and `clicks` reads the click events sent
 * through it. The inline tests follow placements as they come and go; the sheet tests move fake
 * time across the opening delay and watch the recorded sheet containers. The mocked sheet
 * containers, video player and page opener are shared by all tests, so their recorded calls are
 * cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { WebView } from '@/components/atomics/organisms/WebView/WebViewHandle';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { ScreenMetaProvider } from '@/services/analytics';
import { reducer } from '@/store/ads/reducer';
import { adsRequests, type AdPlacement } from '@/store/ads/types';
import { screenStore } from '@/screens/__tests__/screenHarness';
import { Placement } from '../Placement';
import { FULLSCREEN_DELAY } from '../PlacementFullscreen';

// Jest hoists this call above the imports, so the factory has to `require` the double itself
// instead of using an imported name.
jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
/**
 * One player object serves every render, which lets a test inspect its calls and flags. The `mock`
 * prefix is what allows Jest's hoisted factory below to refer to it.
 */
const mockPlayer = { play: jest.fn(), pause: jest.fn(), muted: false, loop: false };
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: (_uri: string, setup: (player: typeof mockPlayer) => void) => {
      // Runs the component's own setup callback, so the `muted` and `loop` values read by the test
      // are those set by `AdVideo`.
      setup(mockPlayer);
      return mockPlayer;
    },
    // Exposes `nativeControls` as an accessibility hint, a prop the test can read back from the
    // rendered view.
    VideoView: ({ testID, nativeControls }: { testID: string; nativeControls: boolean }) => (
      <View testID={testID} accessibilityHint={nativeControls ? 'controls' : 'no controls'} />
    ),
  };
});

const colours = { background_color: '#225588' };
const SMALL: AdPlacement = {
  _id: 's',
  campaign: 'c1',
  screen: 'DeskScreen',
  type: 'TEXT_CTA',
  title: 'Ripetizioni',
  ...colours,
};
const LARGE: AdPlacement = {
  _id: 'l',
  screen: 'DeskScreen',
  type: 'BANNER_TEXT',
  title: 'Estate',
  subtitle: 'Corsi al mare',
  ...colours,
};
const BANNER: AdPlacement = {
  _id: 'b',
  screen: 'DeskScreen',
  type: 'BANNER_IMAGE',
  media_url: 'https://ads.test/b.png',
};
const FOOTER: AdPlacement = {
  _id: 'f',
  screen: 'GradesRoute',
  type: 'CARD_FOOTER_CTA',
  title: 'Migliora',
  ...colours,
};
/**
 * Carries only the fields that identify it: without content or button texts, it exercises the
 * defaults of the text sheet.
 */
const TEXT_SHEET: AdPlacement = { _id: 't', screen: 'App', type: 'FULLSCREEN_TEXT' };
const MEDIA_SHEET: AdPlacement = {
  _id: 'm',
  screen: 'App',
  type: 'FULLSCREEN_MEDIA',
  media_url: 'https://ads.test/v.mp4',
};
const PAGE = 'https://ads.test/offerta';

/**
 * Keeps a press from opening a real page; the tests look at the arguments instead.
 */
const open = jest.spyOn(WebView, 'open').mockImplementation(() => undefined);

/**
 * Called without a list, the store stays as it is before any answer; an empty array instead counts
 * as an answer with no placements.
 */
function slots(placements?: AdPlacement[]) {
  const view = screenStore([{ id: 'ads', reducerMap: { ads: reducer } }]);
  if (placements) view.store.dispatch(adsRequests.getPlacements.success(placements));
  return view;
}
const clicks = (view: ReturnType<typeof slots>) =>
  view.sent('ads/LOG_ADS_EVENT').map((action) => action.payload);

beforeEach(() => {
  // Empties the shared array in place, so `containers[0]` is the first sheet drawn by the current
  // test. `mockClear` drops the recorded calls but keeps the implementations.
  containers.length = 0;
  open.mockClear();
  mockPlayer.play.mockClear();
  mockPlayer.pause.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a press', () => {
  test.each`
    placement | testID                     | webView
    ${SMALL}  | ${'placement-small'}       | ${'PlacementSmallWebView'}
    ${LARGE}  | ${'placement-large'}       | ${'PlacementLargeWebView'}
    ${BANNER} | ${'placement-banner'}      | ${'PlacementWebView'}
    ${FOOTER} | ${'placement-card-footer'} | ${'PlacementCardWebView'}
  `(
    'on $testID opens its page under the screen it sits in, then reports the click',
    ({ placement, testID, webView }) => {
      const view = slots([{ ...placement, redirect_url: PAGE }]);
      // Notes how many clicks had been reported at the moment the page opened. The expected `[0]`
      // proves the order: had the report gone first, it would hold 1.
      const reportsAtOpen: number[] = [];
      open.mockImplementation(() => void reportsAtOpen.push(clicks(view).length));
      view.draw(
        <ScreenMetaProvider screenName="Desk" screenClassName="DeskScreen">
          <Placement screen={placement.screen} type={placement.type} />
        </ScreenMetaProvider>,
      );
      fireEvent.press(screen.getByTestId(testID));
      expect(open).toHaveBeenCalledWith(PAGE, {
        screenName: webView,
        parentScreenName: 'Desk',
        parentScreenClassName: 'DeskScreen',
      });
      expect(reportsAtOpen).toEqual([0]);
      // Placements without a `campaign` pass too, since `toEqual` treats an undefined property as
      // absent.
      expect(clicks(view)).toEqual([
        { screen: placement.screen, data: { placement: placement._id, campaign: placement.campaign } },
      ]);
    },
  );

  test.each`
    case                         | redirect_url
    ${'without a page'}          | ${undefined}
    ${'with an http page'}       | ${'http://ads.test/offerta'}
    ${'with a javascript: page'} | ${'javascript:alert(1)'}
  `('$case opens nothing and still reports each of three presses', ({ redirect_url }) => {
    // Neither a missing page nor these two kinds of address reach `WebView.open`, yet the click
    // counts. Repeated presses are not merged: three presses give three events.
    const view = slots([{ ...SMALL, redirect_url }]);
    view.draw(<Placement screen="DeskScreen" type="TEXT_CTA" />);
    for (let press = 0; press < 3; press += 1) fireEvent.press(screen.getByTestId('placement-small'));
    expect(open).not.toHaveBeenCalled();
    expect(clicks(view)).toHaveLength(3);
  });
});

describe('inline slots', () => {
  test('draw the indexed placement of their screen and type, and nothing while it is missing or incomplete', () => {
    // Of the four slots drawn below, one shows. Index 1 picks the second banner, 'b2'; index 2 is
    // past the end of the two; the small card lacks its background colour; and 'POPUP' has no
    // presentation.
    const view = slots([
      BANNER,
      { ...BANNER, _id: 'b2', media_url: 'https://ads.test/b2.png' },
      { ...SMALL, background_color: undefined },
    ]);
    view.draw(
      <>
        <Placement screen="DeskScreen" type="BANNER_IMAGE" index={1} />
        <Placement screen="DeskScreen" type="BANNER_IMAGE" index={2} />
        <Placement screen="DeskScreen" type="TEXT_CTA" />
        <Placement screen="DeskScreen" type="POPUP" />
      </>,
    );
    expect(screen.getAllByTestId('placement-banner')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('placement-banner'));
    expect(clicks(view)).toEqual([{ screen: 'DeskScreen', data: { placement: 'b2', campaign: undefined } }]);
    expect(screen.queryByTestId('placement-small')).toBeNull();
  });

  test('appear when the list arrives and go when a later list drops them', () => {
    const view = slots();
    view.draw(<Placement screen="DeskScreen" type="TEXT_CTA" />);
    expect(screen.queryByText('Ripetizioni')).toBeNull();
    // Dispatched after the first draw, so the slot has to pick up the list by itself.
    view.dispatch(adsRequests.getPlacements.success([SMALL]));
    expect(screen.getByText('Ripetizioni')).toBeTruthy();
    view.dispatch(adsRequests.getPlacements.success([]));
    expect(screen.queryByText('Ripetizioni')).toBeNull();
  });

  test('a closed text banner reports nothing, stays closed while mounted and is back when built again', () => {
    const view = slots([{ ...LARGE, redirect_url: PAGE }]);
    const banner = <Placement screen="DeskScreen" type="BANNER_TEXT" />;
    const drawn = view.draw(banner);
    fireEvent.press(screen.getByTestId('placement-large-close'));
    expect(screen.queryByText('Estate')).toBeNull();
    // A fresh object under the same id arrives, so staying hidden cannot depend on the placement
    // object being unchanged.
    view.dispatch(adsRequests.getPlacements.success([{ ...LARGE }]));
    expect(screen.queryByText('Estate')).toBeNull();
    expect(open).not.toHaveBeenCalled();
    expect(clicks(view)).toEqual([]);
    // Unmounting discards the component's `visible` state; the second draw on the same store
    // starts with a visible banner.
    drawn.unmount();
    view.draw(banner);
    expect(screen.getByText('Estate')).toBeTruthy();
  });
});

describe('full-screen sheets', () => {
  // The order matters: the text slot mounts first, so its container is the first recorded and its
  // timer the first to be set.
  const fullscreenSlots = () => (
    <>
      <Placement screen="App" type="FULLSCREEN_TEXT" />
      <Placement screen="App" type="FULLSCREEN_MEDIA" />
    </>
  );

  test.each`
    arrives | opened
    ${0}    | ${true}
    ${999}  | ${true}
    ${1200} | ${false}
  `('a list arriving after $arrives ms opens them: $opened', ({ arrives, opened }) => {
    jest.useFakeTimers();
    const view = slots();
    view.draw(fullscreenSlots());
    act(() => jest.advanceTimersByTime(arrives));
    view.dispatch(adsRequests.getPlacements.success([TEXT_SHEET, { ...MEDIA_SHEET, media_type: 'IMAGE' }]));
    // Runs the clock past the opening time in each row: after 999 ms it adds 1 + 2000, reaching
    // 3000. After 1200 ms the difference is negative, so `Math.max` gives 0 and the clock goes on
    // to 3200, showing that a late list does not open the sheets afterwards.
    act(() => jest.advanceTimersByTime(Math.max(FULLSCREEN_DELAY - arrives, 0) + 2000));
    // Both containers exist even when neither sheet opens, which is what lets the late row expect
    // zero calls from each.
    const [text, media] = [containers[0]!, containers[1]!];
    expect([text.present.mock.calls.length, media.present.mock.calls.length]).toEqual(
      opened ? [1, 1] : [0, 0],
    );
    // The media sheet opens over the text one.
    if (opened)
      expect(media.present.mock.invocationCallOrder[0]).toBeGreaterThan(
        text.present.mock.invocationCallOrder[0]!,
      );
  });

  test('a bare text sheet: empty body, "Apri" and "Chiudi" in the normal text colour; the button leaves it open', () => {
    jest.useFakeTimers();
    const view = slots([{ ...TEXT_SHEET, redirect_url: PAGE }]);
    view.draw(<Placement screen="App" type="FULLSCREEN_TEXT" />);
    act(() => jest.advanceTimersByTime(FULLSCREEN_DELAY));
    expect(screen.getByText('Apri')).toBeTruthy();
    expect(screen.getByText('Chiudi')).toHaveStyle({ color: '#414042', textDecorationLine: 'underline' });
    fireEvent.press(screen.getByTestId('placement-fullscreen-button'));
    // No `ScreenMetaProvider` surrounds the slot here, so the parent is reported as
    // 'UndefinedScreen'.
    expect(open).toHaveBeenCalledWith(
      PAGE,
      expect.objectContaining({
        screenName: 'PlacementFullscreenTextWebView',
        parentScreenName: 'UndefinedScreen',
      }),
    );
    expect(clicks(view)).toEqual([{ screen: 'App', data: { placement: 't', campaign: undefined } }]);
    // Only the close link dismisses the sheet; the button has already been pressed at this point.
    expect(containers[0]!.dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('placement-fullscreen-close'));
    expect(containers[0]!.dismiss).toHaveBeenCalledTimes(1);
  });

  // The comparison is case-sensitive: only 'IMAGE' in capitals gives a picture here, and a missing
  // type counts as video.
  test.each`
    media_type   | shown
    ${'IMAGE'}   | ${'placement-picture'}
    ${'image'}   | ${'placement-video'}
    ${undefined} | ${'placement-video'}
  `('media of type $media_type shows $shown', async ({ media_type, shown }) => {
    // Found asynchronously because the video component is loaded lazily and is not there on the
    // first render.
    slots([{ ...MEDIA_SHEET, media_type }]).draw(<Placement screen="App" type="FULLSCREEN_MEDIA" />);
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  test('the video plays muted and looping without controls, and stops when its sheet closes', async () => {
    slots([MEDIA_SHEET]).draw(<Placement screen="App" type="FULLSCREEN_MEDIA" />);
    expect((await screen.findByTestId('placement-video')).props.accessibilityHint).toBe('no controls');
    expect(mockPlayer).toMatchObject({ muted: true, loop: true });
    // Playing is expected without moving the clock to the opening delay: the state that feeds
    // `playing` starts true.
    expect(mockPlayer.play).toHaveBeenCalled();
    jest.useFakeTimers();
    act(() => jest.advanceTimersByTime(FULLSCREEN_DELAY));
    fireEvent.press(screen.getByTestId('placement-fullscreen-close'));
    act(() => jest.advanceTimersByTime(1000));
    expect(mockPlayer.pause).toHaveBeenCalled();
  });
});
