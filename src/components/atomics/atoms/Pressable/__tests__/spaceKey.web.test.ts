/**
 * @jest-environment jsdom
 */
import { spaceKeyPress } from '../spaceKey.web';

/**
 * Calls the web key handler directly with hand-made DOM events and reads back whether it pressed
 * and whether it stopped the browser's default action.
 */
type KeyDown = (event: KeyboardEvent) => void;

function keyDown(key: string, fromChild = false) {
  const onPress = jest.fn();
  const { onKeyDown } = spaceKeyPress(onPress) as { onKeyDown: KeyDown };
  const control = document.createElement('div');
  const child = document.createElement('span');
  control.appendChild(child);
  // Without `cancelable`, `preventDefault` would do nothing and `defaultPrevented` would stay
  // false.
  const event = new KeyboardEvent('keydown', { key, cancelable: true });
  // The event is never dispatched, so the DOM leaves both targets null; they are defined here by
  // hand to let the handler compare them.
  Object.defineProperty(event, 'target', { value: fromChild ? child : control });
  Object.defineProperty(event, 'currentTarget', { value: control });
  onKeyDown(event);
  return { pressed: onPress.mock.calls.length, scrolls: !event.defaultPrevented };
}

test.each<[string, string, boolean, { pressed: number; scrolls: boolean }]>([
  ['Space on the control presses it without scrolling the page', ' ', false, { pressed: 1, scrolls: false }],
  ['another key is left alone', 'a', false, { pressed: 0, scrolls: true }],
  ['Space typed in something inside the control is left alone', ' ', true, { pressed: 0, scrolls: true }],
])('%s', (_case, key, fromChild, outcome) => {
  expect(keyDown(key, fromChild)).toEqual(outcome);
});

test('a control that cannot be pressed gets no key handler', () => {
  expect(spaceKeyPress(undefined)).toEqual({});
});
