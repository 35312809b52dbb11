/*
 * Exercises the browser's page guard both when the module holding its rule loads and when that
 * load fails, first by calling `checkPage` directly and then through the sheet that `WebView.open`
 * presents. The loader is a mock around the real one, so a test can fail one load and let the next
 * succeed. Each test starts a check, lets the pending promises settle, and only then looks at the
 * verdict, the failure toast or the sheet's `present` calls.
 */
import { act, render } from '@testing-library/react-native';
import { saveFailureMessage } from '@/services/translations';
import { loadLocalBackend } from '@/settings/loadLocalBackend';
import { notifyFailure } from '../../FailureToast';
import { containers } from '../../KvBottomSheet/__tests__/sheetContainerDouble';
import { WebView, WebViewWrapper } from '..';

// The browser's guard, whose code is fetched on first use; here its fetch can fail, as offline.
jest.mock('../pageGuard', () => jest.requireActual('../pageGuard.web'));
// The mock falls back to the real loader, so a test that queues no rejection gets the real address
// rule.
jest.mock('@/settings/loadLocalBackend', () => {
  const actual = jest.requireActual('@/settings/loadLocalBackend');
  return { ...actual, loadLocalBackend: jest.fn(actual.loadLocalBackend) };
});
jest.mock('../../FailureToast', () => ({ notifyFailure: jest.fn() }));
jest.mock(
  '@gorhom/bottom-sheet',
  () => require('../../KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const { checkPage } = jest.requireActual('../pageGuard.web') as typeof import('../pageGuard.web');
/**
 * Fails the next load only, so it has to be called before the check it should affect. The check
 * after that reaches the real loader again, which is how the retry half of each offline test
 * passes.
 */
const unreachable = () =>
  jest.mocked(loadLocalBackend).mockRejectedValueOnce(new Error('Loading chunk failed'));
/**
 * The verdict arrives in a promise callback. Awaiting an empty async `act` lets it and the state
 * updates it causes run before the assertions.
 */
const settle = () => act(async () => undefined);

// `containers` is shared with the sheet double, so it is emptied in place: index 0 then belongs to
// the sheet the current test renders.
beforeEach(() => {
  containers.length = 0;
  jest.mocked(notifyFailure).mockClear();
});

describe("the browser's page guard", () => {
  it.each([
    ['an https page', 'https://kivora.it/privacy', true],
    ['a plain http page', 'http://kivora.it/privacy', false],
  ])('decides on %s once its code is there', async (_case, url, allowed) => {
    const decide = jest.fn();
    checkPage(url, decide);
    await settle();
    expect(decide).toHaveBeenCalledWith(allowed);
    expect(notifyFailure).not.toHaveBeenCalled();
  });

  it('says there is no connection when its code cannot come, and fetches it again next time', async () => {
    unreachable();
    const decide = jest.fn();
    checkPage('https://kivora.it', decide);
    await settle();
    expect(decide).not.toHaveBeenCalled();
    expect(notifyFailure).toHaveBeenCalledTimes(1);
    expect(saveFailureMessage(jest.mocked(notifyFailure).mock.calls[0]![0])).toBe(
      "Non puoi eseguire quest'azione senza una connessione ad internet",
    );
    checkPage('https://kivora.it', decide);
    await settle();
    expect(decide).toHaveBeenCalledWith(true);
  });
});

describe('the in-app browser offline', () => {
  it('says there is no connection where the page could not be checked, and opens it once it can', async () => {
    render(<WebViewWrapper />);
    unreachable();
    act(() => WebView.open('https://kivora.it/privacy'));
    await settle();
    expect(notifyFailure).toHaveBeenCalledTimes(1);
    expect(containers[0]!.present).not.toHaveBeenCalled();

    act(() => WebView.open('https://kivora.it/privacy'));
    await settle();
    expect(containers[0]!.present).toHaveBeenCalledTimes(1);
    // Still one call in total, the one from the failed attempt: the successful opening added no
    // toast.
    expect(notifyFailure).toHaveBeenCalledTimes(1);
  });
});
