/*
 * Checks the labelled form field, its chooser variant and the password field built on it. Label
 * tests send focus, change and blur events, then measure the label's offset once the animation has
 * run out, which needs the fake timers set up before each test. Other tests read the props that
 * reach the inner TextInput or spy on its prototype.
 */
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PasswordInput, StandardInput, type StandardInputHandle, type StandardInputProps } from '..';

// The script-driven animation redraws the label's style, which a test can read.
jest.mock('../../../organisms/Notifier/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

// How far the label stands above its resting place: 0 resting, 14 (the paragraph size) floated.
function labelLift(label: string): number {
  // The label animation lasts 300 ms, so 400 carries it past its end.
  act(() => jest.advanceTimersByTime(400));
  let node = screen.getByText(label).parent;
  // The text itself has no transform; the animated box around it does, so the search climbs to the
  // first ancestor with one.
  while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
  const transform = StyleSheet.flatten(node!.props.style).transform as Record<string, number>[];
  // A floated label has translateY -14, which gives 14. Subtracting from 0 avoids the negative
  // zero that a plain minus sign would give at rest, which toBe(0) rejects.
  return 0 - (transform[0]!.translateY ?? 0) || 0;
}

const field = () => screen.UNSAFE_getByType(TextInput);

/**
 * The new props replace the earlier ones and are not merged with them; the label is given again,
 * and the same field instance keeps its animation state.
 */
function renderField(props: StandardInputProps = {}) {
  const view = render(<StandardInput label="Materia" {...props} />);
  return {
    rerender: (next: StandardInputProps) => view.rerender(<StandardInput label="Materia" {...next} />),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('floating label', () => {
  test('rests on an empty field, floats on focus and comes back down on blur', () => {
    renderField();
    expect(labelLift('Materia')).toBe(0);
    act(() => fireEvent(field(), 'focus', {}));
    expect(labelLift('Materia')).toBe(14);
    act(() => fireEvent(field(), 'blur', {}));
    expect(labelLift('Materia')).toBe(0);
  });

  // Either prop starts the animated values at 1, and the blur handler lowers the label only when
  // neither is present.
  test.each<[string, StandardInputProps]>([
    ['a placeholder', { placeholder: 'Scegli' }],
    ['a default value', { defaultValue: 'Storia' }],
  ])('with %s it starts floated and stays up after a blur', (_case, props) => {
    renderField(props);
    expect(labelLift('Materia')).toBe(14);
    act(() => fireEvent(field(), 'blur', {}));
    expect(labelLift('Materia')).toBe(14);
  });

  // The effect on value only ever raises the label, for non-empty text. Going back to '' starts no
  // animation, so the label comes down when a blur finds the field empty.
  test('an owner value floats it unfocused; emptied, it stays up until the next blur', () => {
    const { rerender } = renderField({ value: '' });
    expect(labelLift('Materia')).toBe(0);
    rerender({ value: 'Storia' });
    expect(labelLift('Materia')).toBe(14);
    rerender({ value: '' });
    expect(labelLift('Materia')).toBe(14);
    act(() => fireEvent(field(), 'blur', {}));
    expect(labelLift('Materia')).toBe(0);
  });

  // With no value prop, the blur handler relies on the last text seen in a change event, here
  // "Sto".
  test('text typed into an uncontrolled field keeps it up after the blur', () => {
    const onChange = jest.fn();
    renderField({ onChange });
    act(() => fireEvent(field(), 'focus', {}));
    act(() => fireEvent(field(), 'change', { nativeEvent: { text: 'Sto' } }));
    act(() => fireEvent(field(), 'blur', {}));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(labelLift('Materia')).toBe(14);
  });

  // A disabled field leaves its focus handler at once; a read-only one skips only the label
  // movement.
  test.each<[string, StandardInputProps, number, boolean]>([
    ['a disabled field: nothing moves and onFocus is not called', { disabled: true }, 0, false],
    ['a read-only field: the label stays, but the owner hears the focus', { editable: false }, 0, true],
  ])('%s', (_case, props, lift, focusHeard) => {
    const onFocus = jest.fn();
    renderField({ ...props, onFocus });
    act(() => fireEvent(field(), 'focus', {}));
    expect(labelLift('Materia')).toBe(lift);
    expect(onFocus).toHaveBeenCalledTimes(focusHeard ? 1 : 0);
  });

  test('a required field shows its label with " *"', () => {
    renderField({ required: true });
    expect(screen.getByText('Materia *')).toBeTruthy();
  });
});

describe('the field', () => {
  test.each<[string, StandardInputProps, boolean]>([
    ['a normal field', {}, true],
    ['mainInputDisabled', { mainInputDisabled: true }, false],
  ])('pressing the area focuses the text field: %s', (_case, props, focuses) => {
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    renderField(props);
    // The press starts at the label text and climbs to the outer Pressable, whose handler focuses
    // the field.
    fireEvent.press(screen.getByText('Materia'));
    expect(focus).toHaveBeenCalledTimes(focuses ? 1 : 0);
    expect(field().props.editable).toBe(focuses);
    focus.mockRestore();
  });

  test('the error is Markdown: bold text loses its asterisks', () => {
    renderField({ error: 'Il campo è **richiesto**' });
    expect(screen.queryByText(/\*\*/)).toBeNull();
    // The bold word becomes a text element of its own, so it is found by itself.
    expect(screen.getByText('richiesto')).toBeTruthy();
  });

  test('the handle passes focus, blur and clear to the text field', () => {
    const calls: string[] = [];
    for (const method of ['focus', 'blur', 'clear'] as const) {
      // Spying on the prototype catches the calls whichever instance the ref holds.
      jest.spyOn(TextInput.prototype, method).mockImplementation(() => void calls.push(method));
    }
    const ref = createRef<StandardInputHandle>();
    render(<StandardInput ref={ref} />);
    ref.current!.focus();
    ref.current!.blur();
    ref.current!.clear();
    expect(calls).toEqual(['focus', 'blur', 'clear']);
    // No hook in this file restores spies, so they are removed here before later tests use the
    // real methods.
    jest.restoreAllMocks();
  });
});

describe('a field that opens a chooser', () => {
  // Returns the preventDefault spy, so a case can check that the key's own effect was stopped as
  // well as that the chooser opened.
  const keyPress = (key: string) => {
    const preventDefault = jest.fn();
    fireEvent(field(), 'keyPress', { nativeEvent: { key }, preventDefault });
    return preventDefault;
  };

  test('is a read-only pop-up field named by its label, and gaining focus opens nothing', () => {
    const onOpen = jest.fn();
    renderField({ editable: false, onOpen });
    expect(screen.getByRole('combobox', { name: 'Materia' }).props).toMatchObject({
      readOnly: true,
      'aria-haspopup': 'dialog',
      'aria-expanded': false,
    });
    act(() => fireEvent(field(), 'focus', {}));
    expect(onOpen).not.toHaveBeenCalled();
  });

  // False turns into undefined, so the attribute is left out instead of being announced as false.
  test.each([
    [true, true],
    [false, undefined],
  ])('required %p: says so to screen readers as %p', (required, said) => {
    renderField({ editable: false, onOpen: jest.fn(), required });
    expect(field().props['aria-required']).toBe(said);
  });

  // Each action is a function because it can run only after the field is rendered. The parameter
  // named act hides the library's act inside this body.
  test.each<[string, () => void]>([
    ['a press on the field', () => fireEvent.press(screen.getByText('Materia'))],
    ['Enter', () => expect(keyPress('Enter')).toHaveBeenCalled()],
    ['Space, which types no space', () => expect(keyPress(' ')).toHaveBeenCalled()],
  ])('%s opens it', (_case, act) => {
    const onOpen = jest.fn();
    renderField({ editable: false, onOpen });
    act();
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  // For the two disabled rows, Enter and Space reach the key handler but find no opener to call.
  test.each<[string, StandardInputProps, string[]]>([
    ['another key', {}, ['a', 'Tab']],
    ['a disabled field', { disabled: true }, ['Enter', ' ']],
    ['a mainInputDisabled field', { mainInputDisabled: true }, ['Enter', ' ']],
  ])('%s opens nothing', (name, props, keys) => {
    const onOpen = jest.fn();
    renderField({ editable: false, onOpen, ...props });
    keys.forEach(keyPress);
    // The "another key" field is otherwise usable, so a press would open it; only the disabled
    // fields are pressed.
    if (name !== 'another key') fireEvent.press(screen.getByText('Materia'));
    expect(onOpen).not.toHaveBeenCalled();
  });
});

// The button is looked up by its current name, so each lookup fails unless the previous press
// changed the label along with the masking.
test('the password field starts hidden and each press on the eye flips it, the eye saying what it will do', () => {
  render(<PasswordInput label="Password" />);
  expect(field().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Mostra la password' }));
  expect(field().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Nascondi la password' }));
  expect(field().props.secureTextEntry).toBe(true);
});
