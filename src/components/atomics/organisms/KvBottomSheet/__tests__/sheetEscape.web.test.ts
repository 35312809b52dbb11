/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';
import { useSheetBackButton } from '../useSheetBackButton.web';

const escape = () => {
  const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
  document.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('Escape in the browser acts as the back button on a sheet', () => {
  test('the sheet opened last takes it; a frozen one hands it to the one below; a closed one hears nothing', () => {
    const lower = jest.fn(() => true);
    const upper = jest.fn(() => false);
    const first = renderHook(({ visible }: { visible: boolean }) => useSheetBackButton(visible, lower), {
      initialProps: { visible: true },
    });
    const second = renderHook(({ visible }: { visible: boolean }) => useSheetBackButton(visible, upper), {
      initialProps: { visible: true },
    });

    expect(escape()).toBe(true);
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).toHaveBeenCalledTimes(1);

    second.rerender({ visible: false });
    first.rerender({ visible: false });
    expect(escape()).toBe(false);
    expect(lower).toHaveBeenCalledTimes(1);
    first.unmount();
    second.unmount();
  });

  test('other keys, and an Escape already taken by the page, are left alone', () => {
    const listener = jest.fn(() => true);
    const hook = renderHook(() => useSheetBackButton(true, listener));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    const taken = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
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
  field.addEventListener('keydown', (event) => event.stopPropagation());
  field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
  expect(listener).toHaveBeenCalledTimes(1);
  hook.unmount();
  field.remove();
});
