/*
 * Draws the subject field over a store with a fixed subject list and checks its text, its rows and
 * the moment a choice is reported. Search text and choices both pass through delays, so the tests
 * run on fake timers and advance them by the delays the components export. Each test builds its
 * own store, and a rerender keeps that store and the mounted field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SEARCH_REPORT_DELAY } from '@/components/atomics/atoms/Input';
import { SHEET_CALLBACK_DELAY } from '@/components/atomics/organisms/KvBottomSheet';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import type { Subject, SubjectsState } from '@/store/subjects/types';
import { SubjectInput, type SubjectInputProps } from '../SubjectInput';

// The tests below read rows without opening the sheet first, so they rely on the double drawing
// the sheet's content straight away.
jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);

/**
 * Chosen to cover the cases: capitals, lower case and mixed case for the text, and register,
 * manual and no source for the mark. Two names share their beginning, so a search can keep more
 * than one.
 */
const SUBJECTS: Subject[] = [
  { _id: 's1', name: 'MATEMATICA', source: 'ELECTRONIC_REGISTER' },
  { _id: 's2', name: 'storia dell’arte', source: 'MANUAL' },
  { _id: 's3', name: 'Matematica applicata' },
];

function storeWith(data: Subject[] | undefined) {
  const state: SubjectsState = {
    loading: false,
    data,
    settings: { viewSubjectsWithoutGrades: true, hideGradesWithoutWeight: false },
  };
  // The reducer returns the same state for any action, so nothing the field dispatches can change
  // the list.
  return createKivoraStore([{ id: 'subjects', reducerMap: { subjects: () => state } }]);
}

/** `data: null` stands for a store that has no subject list yet. */
function renderSubjects(props: SubjectInputProps = {}, { data = SUBJECTS as Subject[] | null } = {}) {
  // Null is used for the missing list because passing undefined would bring back the default
  // SUBJECTS. It becomes undefined here, as the state type expects.
  const store = storeWith(data ?? undefined);
  const tree = (next: SubjectInputProps) => (
    <Provider store={store}>
      <SubjectInput testID="subject" {...next} />
    </Provider>
  );
  const view = render(tree(props));
  // The new props replace the earlier ones entirely; they are not merged with them.
  return { rerender: (next: SubjectInputProps) => view.rerender(tree(next)) };
}

const fieldText = () => screen.getByTestId('subject-field').props.value;
/**
 * The query form gives an empty list when no row is drawn, where the get form would throw.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^subject-row-/).map((row) => row.props.testID.replace('subject-row-', ''));
const search = (text: string) => {
  fireEvent.changeText(screen.getByTestId('select-search-input'), text);
  // The search input reports its text after this delay; without the advance the rows would still
  // be those of the previous search.
  act(() => jest.advanceTimersByTime(SEARCH_REPORT_DELAY));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the field text', () => {
  test.each<[string, string | undefined, string | undefined]>([
    ['an all-capitals name shows with only its first letter upper case', 's1', 'Matematica'],
    ['a lower-case name gets its first letter upper case', 's2', 'Storia dell’arte'],
    ['a value no subject has shows an empty field', 'missing', undefined],
    ['no value, no text', undefined, undefined],
  ])('%s', (_case, value, shown) => {
    renderSubjects({ value });
    expect(fieldText()).toBe(shown);
  });

  test('follows the value, and an emptied value empties the field', () => {
    const { rerender } = renderSubjects({ value: 's1' });
    rerender({ value: 's3' });
    expect(fieldText()).toBe('Matematica applicata');
    // The field must drop the text it was showing, not keep the last subject found.
    rerender({ value: '' });
    expect(fieldText()).toBeUndefined();
  });

  test('the label is always "Materia", whatever the owner gave', () => {
    // The owner's required flag still counts and adds the star, even though its label is ignored.
    renderSubjects({ label: 'Altro', required: true });
    expect(screen.getByText('Materia *')).toBeTruthy();
    expect(screen.queryByText('Altro')).toBeNull();
  });
});

describe('rows', () => {
  test('a search in any case keeps the subjects whose name holds it, in store order', () => {
    renderSubjects();
    expect(rowIds()).toEqual(['s1', 's2', 's3']);
    search('maTEm');
    expect(rowIds()).toEqual(['s1', 's3']);
    search('');
    expect(rowIds()).toEqual(['s1', 's2', 's3']);
  });

  test('only a subject that came from the register carries the register mark', () => {
    renderSubjects();
    // Looks inside each row for the mark's exact text. One text can match at several levels of the
    // rendered tree, hence the check for more than zero rather than one.
    const marks = ['s1', 's2', 's3'].map(
      (id) =>
        screen
          .getByTestId(`subject-row-${id}`)
          .findAll((node) => node.props.children === 'Registro elettronico').length > 0,
    );
    expect(marks).toEqual([true, false, false]);
  });

  test('without a subject list: no rows, and the empty message', () => {
    renderSubjects({}, { data: null });
    expect(rowIds()).toEqual([]);
    expect(screen.getByText('Nessuna materia presente')).toBeTruthy();
  });
});

test('a chosen subject is reported only once the sheet has closed; the search starts over', () => {
  const onSelect = jest.fn();
  renderSubjects({ onSelect });
  fireEvent.press(screen.getByTestId('subject'));
  search('storia');
  fireEvent.press(screen.getByTestId('subject-row-s2'));
  // One millisecond short of the delay, then the last one: an earlier report would fail the first
  // check, a later one the second.
  act(() => jest.advanceTimersByTime(SHEET_CALLBACK_DELAY - 1));
  expect(onSelect).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  // The owner gets the whole subject record, not just its id.
  expect(onSelect).toHaveBeenCalledWith(SUBJECTS[1]);
  // No value was ever passed in, so the field has to remember the choice by itself.
  expect(fieldText()).toBe('Storia dell’arte');
  expect(rowIds()).toEqual(['s1', 's2', 's3']);
});
