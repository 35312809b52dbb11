/**
 * @jest-environment jsdom
 */
import { focusIfLost, onEscapeKey } from '../keyboardFocus.web';

// A screen under the one on show (its heading first) and the shown one, with a field.
function page() {
  // Replacing the body's content also drops the element focused by the previous case, so each case
  // starts with the focus lost.
  document.body.innerHTML = '<h1>Diario</h1><h1>Aggiungi compito</h1><input /><button>Conferma</button>';
  // The first heading is skipped because the code takes the last shown one in document order as
  // the top screen's.
  const [, heading] = document.querySelectorAll('h1');
  return {
    heading: heading!,
    field: document.querySelector('input')!,
    button: document.querySelector('button')!,
  };
}

describe('focusIfLost', () => {
  test.each<[string, 'field' | undefined, 'field' | 'heading']>([
    ['with a target, moves the focus from the body to it', 'field', 'field'],
    ["without one, to the shown screen's heading", undefined, 'heading'],
  ])('%s', (_case, target, ends) => {
    const parts = page();
    focusIfLost(target ? parts[target] : undefined);
    expect(document.activeElement).toBe(parts[ends]);
  });

  test('leaves the focus where the student put it, and goes past a target that takes none', () => {
    const { heading, button, field } = page();
    button.focus();
    focusIfLost(field);
    expect(document.activeElement).toBe(button);
    // Blurring hands the focus back to the body, which counts as lost; the target's empty `focus`
    // then changes nothing, so the second check falls through to the heading.
    button.blur();
    focusIfLost({ focus: () => undefined });
    expect(document.activeElement).toBe(heading);
  });
});

test('Escape runs the handler until it is stopped, unless something above took it first', () => {
  const run = jest.fn();
  const stop = onEscapeKey(run);
  const press = (key: string, taken = false) => {
    // Without `cancelable`, `preventDefault` would leave `defaultPrevented` false and the taken
    // Escape would look like a free one.
    const event = new KeyboardEvent('keydown', { key, cancelable: true });
    if (taken) event.preventDefault();
    document.dispatchEvent(event);
  };
  press('Enter');
  press('Escape', true);
  expect(run).not.toHaveBeenCalled();
  press('Escape');
  expect(run).toHaveBeenCalledTimes(1);
  stop();
  press('Escape');
  expect(run).toHaveBeenCalledTimes(1);
});
