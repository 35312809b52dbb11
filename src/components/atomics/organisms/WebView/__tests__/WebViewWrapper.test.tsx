/*
 * Runs the host, its sheet and the phone's page view together, with doubles only at the edges: the
 * sheet container, the native web view, analytics and the system's link opener. Tests call
 * `WebView.open`, then play the native side by calling the props the mocked web view last
 * received. Results are read from the container's `present` and `dismiss`, from the addresses
 * given to `Linking` and from the tracked screen views. The doubles are shared by all tests, so
 * they are emptied before each one.
 */
import { BackHandler, Linking, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { trackScreenView } from '@/services/analytics';
import { SHEET_CALLBACK_DELAY } from '../../KvBottomSheet';
import { containers } from '../../KvBottomSheet/__tests__/sheetContainerDouble';
import { WebView, WebViewWrapper } from '..';

// Jest lifts this call above the imports, so the factory requires the double itself instead of
// using an imported name.
jest.mock(
  '@gorhom/bottom-sheet',
  () => require('../../KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
// Only the tracking call is replaced; the rest of the module stays real.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackScreenView: jest.fn(),
}));
// The phone's web view, reduced to the events and the one operation the sheet relies on.
const mockPage: { props?: Record<string, any>; goBack: jest.Mock } = { goBack: jest.fn() };
// Jest lets a lifted factory use an outer variable only when its name starts with "mock", hence
// `mockPage`. React's functions are required inside for the same reason.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  return {
    WebView: forwardRef(function MockWebView(props: Record<string, any>, ref: unknown) {
      // Kept at each render, so tests call the callbacks of the latest one and not stale closures.
      mockPage.props = props;
      useImperativeHandle(ref, () => ({ goBack: mockPage.goBack }));
      return null;
    }),
  };
});

/**
 * Looked up at each call, because the list is emptied between tests and filled again when a host
 * is drawn.
 */
const sheet = () => containers[0]!;
const page = () => mockPage.props!;
/**
 * Keeps addresses from reaching the real system and counts those handed over.
 */
const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

const renderHost = () => render(<WebViewWrapper />);

beforeEach(() => {
  // Emptied in place: the double fills this same array, so a new one would go unnoticed.
  containers.length = 0;
  mockPage.props = undefined;
  mockPage.goBack.mockClear();
  openUrl.mockClear();
  jest.mocked(trackScreenView).mockClear();
  // Set before the host is drawn, so the sheet's delays run only when a test advances the clock.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('open before the host is mounted, or after it is gone, does nothing and does not fail', () => {
  expect(() => WebView.open('https://kivora.it')).not.toThrow();
  const view = renderHost();
  // Unmounting puts the do-nothing `open` back, so the next call reaches no sheet.
  view.unmount();
  expect(() => WebView.open('https://kivora.it')).not.toThrow();
  expect(sheet().present).not.toHaveBeenCalled();
});

describe('opening', () => {
  test('a page opens full screen, the page not dragging the sheet, named as the caller says', () => {
    renderHost();
    act(() => WebView.open('https://pagora.example/libri', { screenName: 'PagoraWebView' }));
    expect(sheet().present).toHaveBeenCalledTimes(1);
    expect(sheet().props).toMatchObject({
      snapPoints: ['100%'],
      handleComponent: null,
      enableContentPanningGesture: false,
    });
    expect(page().source).toEqual({ uri: 'https://pagora.example/libri' });
    expect(page()).toMatchObject({ setSupportMultipleWindows: false, allowFileAccess: false });
    // The class stays the sheet's own, because `open` takes a screen name but no screen class.
    expect(trackScreenView).toHaveBeenCalledWith({
      screenName: 'PagoraWebView',
      screenClass: 'WebViewBottomSheet',
    });
  });

  test('without a screen name the view is named WebViewBottomSheet', () => {
    renderHost();
    act(() => WebView.open('https://kivora.it'));
    expect(trackScreenView).toHaveBeenCalledWith({
      screenName: 'WebViewBottomSheet',
      screenClass: 'WebViewBottomSheet',
    });
  });

  // The last column says whether the address goes to the system. In the last row the host is what
  // follows the @, evil.example; the part before it is only a user name.
  test.each<[string, string, boolean]>([
    ['a mail link goes to the mail app', 'mailto:aiuto@kivora.it', true],
    ['a phone link goes to the phone app', 'tel:+390612345', true],
    ['a script address is refused', 'javascript:alert(document.cookie)', false],
    ['a file address is refused', 'file:///data/data/com.kivora.kivora/files/auth', false],
    ['a plain http page is refused', 'http://kivora.it/faq', false],
    ['a page behind a user part is refused', 'https://kivora.it@evil.example/', false],
  ])('%s, and the sheet stays closed', (_case, url, toSystem) => {
    // A refused address logs a warning, which is expected here and kept out of the output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderHost();
    act(() => WebView.open(url));
    expect(sheet().present).not.toHaveBeenCalled();
    expect(openUrl).toHaveBeenCalledTimes(toSystem ? 1 : 0);
  });

  test('a page of the local backend opens, as the app’s own pages do in a local build', () => {
    renderHost();
    act(() => WebView.open('http://127.0.0.1:8080/__pages/privacy'));
    expect(page().source).toEqual({ uri: 'http://127.0.0.1:8080/__pages/privacy' });
  });

  test('a second open while shown loads the new address in the same sheet', () => {
    renderHost();
    act(() => WebView.open('https://a.example'));
    act(() => WebView.open('https://b.example'));
    expect(page().source).toEqual({ uri: 'https://b.example' });
  });
});

describe('inside the page', () => {
  // The parent names given here are what the closing test expects to see reported.
  beforeEach(() => {
    renderHost();
    act(() =>
      WebView.open('https://kivora.it', { parentScreenName: 'Menu', parentScreenClassName: 'MenuScreen' }),
    );
  });

  // Plays the native progress event, the one source of the flag that shows the back arrow.
  const progress = (value: number, canGoBack: boolean) =>
    act(() => page().onLoadProgress({ nativeEvent: { progress: value, canGoBack } }));

  test('back goes through the page’s history while it has one, then closes the sheet', () => {
    expect(screen.queryByTestId('web-view-back')).toBeNull();
    progress(0.5, true);
    fireEvent.press(screen.getByTestId('web-view-back'));
    expect(mockPage.goBack).toHaveBeenCalledTimes(1);
    expect(sheet().dismiss).not.toHaveBeenCalled();
    progress(1, false);
    expect(screen.queryByTestId('web-view-back')).toBeNull();
    fireEvent.press(screen.getByTestId('web-view-close'));
    expect(sheet().dismiss).toHaveBeenCalledTimes(1);
  });

  // After the address come the answer to the web view, the number of system opens and whether the
  // sheet closes. For the mail link `onLeave` opens the system and closes the sheet, and the
  // answer is false, so the row reads false, 1, true. A dropped link gets false too but does not
  // call `onLeave`, so the page stays.
  test.each<[string, string, boolean, number, boolean]>([
    ['an https link loads', 'https://kivora.it/faq', true, 0, false],
    ['a local backend page loads', 'http://127.0.0.1:8080/__pages/privacy', true, 0, false],
    ['a plain http link is dropped and the page stays', 'http://kivora.it/faq', false, 0, false],
    ['a mail link goes to the system and the sheet closes', 'mailto:aiuto@kivora.it', false, 1, true],
    ['a script link is dropped and the page stays', 'javascript:void(0)', false, 0, false],
    ['a store link goes to the system and the sheet closes', 'market://details?id=x', false, 1, true],
    ['an intent link is dropped and the page stays', 'intent://details?id=x#Intent;scheme=market;end', false, 0, false],
  ])('%s', (_case, url, loads, systemOpens, closes) => {
    let result: boolean | undefined;
    act(() => {
      // Marked as the top frame, since documents in inner frames are held to a looser rule.
      result = page().onShouldStartLoadWithRequest({ url, isTopFrame: true });
    });
    expect(result).toBe(loads);
    expect(openUrl).toHaveBeenCalledTimes(systemOpens);
    expect(sheet().dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  // The page view calls `onLeave` for each error of this kind without classing the address, so the
  // sheet closes even for the intent link, which the system is not given.
  test.each<[string, string, number]>([
    ['a phone link is handed to the system', 'tel:+390612345', 1],
    ['a store link is handed to the system', 'itms-apps://apps.apple.com/app/id123', 1],
    ['any other scheme is not', 'intent://scan#Intent;end', 0],
  ])('an unknown-scheme load error closes the sheet; %s', (_case, url, systemOpens) => {
    act(() => page().onError({ nativeEvent: { description: 'net::ERR_UNKNOWN_URL_SCHEME', url } }));
    expect(openUrl).toHaveBeenCalledTimes(systemOpens);
    expect(sheet().dismiss).toHaveBeenCalledTimes(1);
  });

  test('other load errors are left to the web view', () => {
    act(() =>
      page().onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED', url: 'https://x' } }),
    );
    expect(sheet().dismiss).not.toHaveBeenCalled();
  });

  // Stops at 499 ms and then adds 1, to pin the delay at exactly 500 ms.
  test('the progress bar goes 500 ms after the load, and shows again from 0 at the next opening', () => {
    progress(1, false);
    act(() => page().onLoadEnd());
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByTestId('web-view-progress')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('web-view-progress')).toBeNull();
    act(() => WebView.open('https://kivora.it'));
    fireEvent.press(screen.getByTestId('web-view-close'));
    // The sheet reports its closing only after this delay, and that report is what brings the bar
    // back.
    act(() => jest.advanceTimersByTime(SHEET_CALLBACK_DELAY));
    act(() => WebView.open('https://kivora.it/altro'));
    expect(screen.getByTestId('web-view-progress')).toBeTruthy();
  });

  test('closing reports a view of the screen that opened the page', () => {
    // Opening the page has already tracked a view; clearing it leaves only what closing reports.
    jest.mocked(trackScreenView).mockClear();
    fireEvent.press(screen.getByTestId('web-view-close'));
    expect(trackScreenView).toHaveBeenCalledWith({ screenName: 'Menu', screenClass: 'MenuScreen' });
  });
});

describe('Android back button', () => {
  // Kept so that the platform can be put back, as the object is shared with the other tests.
  const realOS = Platform.OS;
  let listener: (() => boolean | null | undefined) | undefined;
  beforeEach(() => {
    Platform.OS = 'android';
    // Catches the handler the sheet registers, so a test can press the back button by calling it.
    // A later registration replaces an earlier one.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listener = handler as () => boolean;
      return { remove: () => undefined };
    });
    renderHost();
    act(() => WebView.open('https://kivora.it'));
  });
  afterEach(() => {
    Platform.OS = realOS;
    jest.mocked(BackHandler.addEventListener).mockRestore();
  });

  test('on the first page it closes the sheet; on a later page it goes back and the sheet stays', () => {
    // Gives the page history first, so the press must move the page and leave the sheet open.
    act(() => page().onLoadProgress({ nativeEvent: { progress: 1, canGoBack: true } }));
    act(() => void listener!());
    expect(mockPage.goBack).toHaveBeenCalledTimes(1);
    expect(sheet().dismiss).not.toHaveBeenCalled();
    act(() => page().onLoadProgress({ nativeEvent: { progress: 1, canGoBack: false } }));
    let handled: boolean | null | undefined;
    act(() => {
      handled = listener!();
    });
    // On Android, true stops the press from going on to the default action, which would leave the
    // app.
    expect(handled).toBe(true);
    expect(sheet().dismiss).toHaveBeenCalledTimes(1);
  });
});
