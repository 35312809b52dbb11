/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';
import { hearBackForSheets } from '../sheetBack';
import { useSheetBackButton } from '../useSheetBackButton.web';

/**
 * Returns whether the key was taken, which a sheet shows by preventing the default. The event must
 * be cancelable, or preventDefault would have no effect and the result would be false in any case.
 */
const escape = () => {
  const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
  document.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('Escape in the browser acts as the back button on a sheet', () => {
  test('the sheet opened last takes it; a frozen one hands it to the one below; a closed one hears nothing', () => {
    const lower = jest.fn(() => true);
    // Returning false is how a frozen sheet declines, while true means the press was handled.
    const upper = jest.fn(() => false);
    const first = renderHook(({ visible }: { visible: boolean }) => useSheetBackButton(visible, lower), {
      initialProps: { visible: true },
    });
    const second = renderHook(({ visible }: { visible: boolean }) => useSheetBackButton(visible, upper), {
      initialProps: { visible: true },
    });

    // The upper sheet became active last and is asked first; it declines, the lower one accepts,
    // and that acceptance prevents the default.
    expect(escape()).toBe(true);
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).toHaveBeenCalledTimes(1);

    second.rerender({ visible: false });
    first.rerender({ visible: false });
    expect(escape()).toBe(false);
    expect(lower).toHaveBeenCalledTimes(1);
    // Document listeners outlive a case unless the hooks are unmounted, and would answer the next
    // one's keys.
    first.unmount();
    second.unmount();
  });

  test('other keys, and an Escape already taken by the page, are left alone', () => {
    const listener = jest.fn(() => true);
    const hook = renderHook(() => useSheetBackButton(true, listener));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    const taken = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    // Cancelled before it is dispatched, the event arrives as one the page has already dealt with.
    taken.preventDefault();
    document.dispatchEvent(taken);
    expect(listener).not.toHaveBeenCalled();
    hook.unmount();
    expect(escape()).toBe(false);
  });
});

test('Escape typed in a text field of the sheet, which keeps its keys from the page, still closes it', () => {
  const listener = jest.fn(() => true);
  const hook = renderHook(() => useSheetBackButton(true, listener));
  const field = document.body.appendChild(document.createElement('input'));
  // The event stops here and does not bubble up to the document, so the sheet can hear it just by
  // listening in the capture phase, which runs on the way down to the field.
  field.addEventListener('keydown', (event) => event.stopPropagation());
  field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
  expect(listener).toHaveBeenCalledTimes(1);
  hook.unmount();
  field.remove();
});

describe("the browser's Back acts as the back button on a sheet", () => {
  // The app hears Back for the sheets from its start, before the navigation's own listener, which hears
  // what the sheets leave to it.
  beforeAll(hearBackForSheets);
  const navigation = jest.fn();
  let go: jest.SpyInstance;
  beforeEach(() => {
    navigation.mockClear();
    window.addEventListener('popstate', navigation);
    // With go replaced no traversal follows by itself; the cases dispatch the popstate it would
    // cause.
    go = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
  });
  afterEach(() => {
    window.removeEventListener('popstate', navigation);
    go.mockRestore();
  });
  const back = () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }));

  test('the open sheet takes it, the page goes back where it was, and the navigation hears neither', () => {
    const listener = jest.fn(() => true);
    const hook = renderHook(({ active }: { active: boolean }) => useSheetBackButton(active, listener), {
      initialProps: { active: true },
    });
    back();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith(1);
    // The sheet closes; the traversal that undoes the Back comes after.
    hook.rerender({ active: false });
    // Plays the arrival of go(1). It must be swallowed although the sheet is no longer active, or
    // the navigation would react to a move that merely restores the page.
    back();
    expect(navigation).not.toHaveBeenCalled();

    // The undoing was awaited once, so this is an ordinary Back: the navigation hears it and the
    // closed sheet is not asked.
    back();
    expect(navigation).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
    hook.unmount();
  });

  // The last column is how often the sheet is asked. Off its screen it is passed over, 0 times; a
  // frozen one is asked once and declines. Neither case has a Back to undo, so go stays uncalled.
  test.each<[string, boolean, boolean, number]>([
    ["the sheet's screen has already left (the app going back by itself)", false, true, 0],
    ['a frozen sheet', true, false, 1],
  ])('%s: the navigation has it', (_case, shown, handles, offered) => {
    const listener = jest.fn(() => handles);
    const hook = renderHook(() => useSheetBackButton(true, listener, () => shown));
    back();
    expect(navigation).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalledTimes(offered);
    hook.unmount();
  });
});
