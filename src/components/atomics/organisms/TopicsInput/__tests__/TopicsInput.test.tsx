/*
 * Checks how a joined value splits into topics and what the input reports when topics are added or
 * deleted. The `value` prop stays as first given in each test, so additions and deletions are
 * judged by the list handed to `onSelect` and not by new rows.
 */
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TopicsInput, readTopics } from '..';

test.each<[unknown, string[]]>([
  ['Dante_%%_Petrarca', ['Dante', 'Petrarca']],
  ['Dante_%%__%%_Petrarca', ['Dante', 'Petrarca']],
  ['_%%_Dante_%%_', ['Dante']],
  ['', []],
  [undefined, []],
  [42, []],
])('the value %j reads as %j', (value, topics) => {
  expect(readTopics(value)).toEqual(topics);
});

describe('TopicsInput', () => {
  const field = () => screen.UNSAFE_getByType(TextInput);

  function renderTopics(value: string) {
    const onSelect = jest.fn();
    render(
      <TopicsInput label="Argomenti" placeholder="Aggiungi argomento" value={value} onSelect={onSelect} />,
    );
    // Calls made while drawing are cleared, so that a later one can only come from submitting.
    const focus = field().instance.focus as jest.Mock;
    focus.mockClear();
    return { onSelect, focus };
  }

  function submit(text: string) {
    // Typing and submitting are separate acts: the submit handler reads the typed text from state,
    // so the field must be redrawn in between.
    act(() => fireEvent.changeText(field(), text));
    act(() => fireEvent(field(), 'submitEditing', { nativeEvent: { text } }));
  }

  test.each<[string, string, string, string[] | undefined]>([
    ['a trimmed topic goes at the end', 'Dante', '  Petrarca ', ['Dante', 'Petrarca']],
    ['an equal topic is added again', 'Dante', 'Dante', ['Dante', 'Dante']],
    ['the first topic of an empty list', '', 'Dante', ['Dante']],
    ['spaces only add nothing', 'Dante', '   ', undefined],
  ])('%s; the field empties and keeps the focus', (_case, value, typed, reported) => {
    const { onSelect, focus } = renderTopics(value);
    submit(typed);
    if (reported) expect(onSelect).toHaveBeenCalledWith(reported);
    else expect(onSelect).not.toHaveBeenCalled();
    expect(field().props.value).toBe('');
    expect(focus).toHaveBeenCalled();
  });

  test('shows the label and one row per topic; deleting one removes every equal entry', () => {
    const { onSelect } = renderTopics('Dante_%%_Petrarca_%%_Dante');
    expect(screen.getByText('Argomenti')).toBeTruthy();
    expect(screen.getAllByText('Dante')).toHaveLength(2);
    // The third cross belongs to the last "Dante". Deleting compares texts, so the first one goes
    // too and only "Petrarca" is left.
    fireEvent.press(screen.getAllByTestId('topic-delete')[2]!);
    expect(onSelect).toHaveBeenCalledWith(['Petrarca']);
  });
});
