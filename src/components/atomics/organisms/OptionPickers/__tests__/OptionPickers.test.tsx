/*
 * Runs the four fixed-option pickers through one table of cases, each rendered on its own with the
 * bottom-sheet library replaced by a double. The double records its sheets in `containers`, which
 * is emptied before each test, so index 0 is the sheet of the picker under test. The table
 * separates two behaviours: the grade and gender pickers hold their own pick, while the role and
 * absence pickers draw whatever value the owner passes.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  AbsenceTypeInput,
  GenderInput,
  GradeTypeInput,
  RepresentativeInput,
  type OptionPickerProps,
} from '..';
import { containers } from '../../KvBottomSheet/__tests__/sheetContainerDouble';

// Jest hoists this call above the imports, so the factory requires the double itself instead of
// using the imported binding.
jest.mock(
  '@gorhom/bottom-sheet',
  () => require('../../KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);

type Picker = ComponentType<OptionPickerProps<string>>;
/**
 * The pickers differ in their code type; the cast gives them one props type, so a single table can
 * hold all four.
 */
const asPicker = (picker: unknown) => picker as Picker;

function renderPicker(Picker: Picker, props: OptionPickerProps<string>) {
  const view = render(<Picker testID="picker" {...props} />);
  return {
    rerender: (next: OptionPickerProps<string>) => view.rerender(<Picker testID="picker" {...next} />),
  };
}
const fieldText = () => screen.getByTestId('picker-field').props.value;
/**
 * Rows come back in tree order. In each one the first node whose children are a plain string is
 * the label; a row without such a node makes this throw.
 */
const rowTexts = () =>
  screen
    .getAllByTestId(/^option-/)
    .map((row) => row.findAll((node) => typeof node.props.children === 'string')[0]!.props.children);

beforeEach(() => {
  // Cut to zero in place because the array is imported; an entry left by an earlier test would
  // otherwise be read as `containers[0]`.
  containers.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe.each([
  {
    name: 'GradeTypeInput',
    Picker: asPicker(GradeTypeInput),
    rows: ['ORALE', 'SCRITTO', 'PRATICO'],
    first: 'ORALE',
    pick: 'SCRITTO',
    later: 'PRATICO',
    // keeps its own pick: later values are not followed
    shown: { first: 'ORALE', afterPick: 'SCRITTO', afterLaterValue: 'SCRITTO', empty: '' },
  },
  {
    name: 'GenderInput',
    Picker: asPicker(GenderInput),
    rows: ['M', 'F', 'Altro'],
    first: 'F',
    pick: 'Altro',
    later: 'M',
    shown: { first: 'F', afterPick: 'Altro', afterLaterValue: 'Altro', empty: '' },
  },
  {
    name: 'RepresentativeInput',
    Picker: asPicker(RepresentativeInput),
    rows: ['Rappresentante di Consulta', "Rappresentante d'Istituto", 'Rapprensentante di classe'],
    first: 'CLASSE_REPRESENTANT_ROLE',
    pick: 'ISTITUTO_REPRESENTANT_ROLE',
    later: 'CONSULTA_REPRESENTANT_ROLE',
    // always the translated value: a pick alone changes nothing until the owner hands it back
    shown: {
      first: 'Rapprensentante di classe',
      afterPick: 'Rapprensentante di classe',
      afterLaterValue: 'Rappresentante di Consulta',
      empty: '',
    },
  },
  {
    name: 'AbsenceTypeInput',
    Picker: asPicker(AbsenceTypeInput),
    rows: ['Assenza', 'Uscita anticipata', 'Ritardo'],
    first: 'EARLY_EXIT',
    pick: 'DELAY',
    later: 'ABSENCE',
    shown: {
      first: 'Uscita anticipata',
      afterPick: 'Uscita anticipata',
      afterLaterValue: 'Assenza',
      empty: '',
    },
  },
])('$name', ({ Picker, rows, first, pick, later, shown }) => {
  test('lists its options in order, without a search field, in a sheet that fits them', () => {
    // The rows are read without opening the sheet, so this relies on the double drawing its
    // content while closed.
    renderPicker(Picker, {});
    expect(rowTexts()).toEqual(rows);
    expect(screen.queryByTestId('select-search-input')).toBeNull();
    expect(screen.getByTestId('kv-sheet-content')).toBeTruthy();
  });

  test('a pick closes the sheet and reports the code; the field keeps or follows the value', () => {
    const onSelect = jest.fn();
    const { rerender } = renderPicker(Picker, { value: first, onSelect });
    expect(fieldText()).toBe(shown.first);
    fireEvent.press(screen.getByTestId('picker'));
    fireEvent.press(screen.getByTestId(`option-${pick}`));
    expect(containers[0]!.dismiss).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(pick);
    expect(fieldText()).toBe(shown.afterPick);
    // Same component at the same place, so its state survives. The grade picker read `value` only
    // on mount: ORALE, then the pick SCRITTO, and PRATICO passed now changes nothing. The absence
    // picker shows ABSENCE at once, as Assenza.
    act(() => rerender({ value: later, onSelect }));
    expect(fieldText()).toBe(shown.afterLaterValue);
  });

  test('without a value the field is empty', () => {
    renderPicker(Picker, {});
    expect(fieldText()).toBe(shown.empty);
  });
});

test('the caller’s label and error reach the field', () => {
  // Label and error travel in the rest properties through FixedOptionPicker to the field; one
  // picker stands for all four, as they spread them alike.
  render(<GradeTypeInput testID="picker" label="Tipo" error="Campo richiesto" value="ORALE" />);
  expect(screen.getByText('Tipo')).toBeTruthy();
  expect(screen.getByText('Campo richiesto')).toBeTruthy();
  expect(fieldText()).toBe('ORALE');
});
