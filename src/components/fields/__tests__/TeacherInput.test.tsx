/*
 * Draws the teacher field over a store with three fixed teachers and checks searching, picking and
 * the fixed label. Rows are identified by the teacher's name, and a search takes effect once the
 * fake clock has passed the input's report delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SEARCH_REPORT_DELAY } from '@/components/atomics/atoms/Input';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import type { Teacher } from '@/store/teachers/types';
import { TeacherInput, type TeacherInputProps } from '../TeacherInput';

jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);

/**
 * The records carry no id and the name ends up in the row's testID, so names in this list must
 * stay distinct.
 */
const TEACHERS: Teacher[] = [
  { name: 'Maria Rossi', subjects: ['Matematica'] },
  { name: 'GIUSEPPE Verdi', subjects: ['Storia'] },
  { name: 'Anna Bianchi', subjects: ['Italiano', 'Latino'] },
];

function renderTeachers(props: TeacherInputProps = {}) {
  const store = createKivoraStore([
    { id: 'teachers', reducerMap: { teachers: () => ({ loading: false, data: TEACHERS }) } },
  ]);
  // Reuses one store, so a rerender updates the mounted field instead of starting a new one.
  const tree = (next: TeacherInputProps) => (
    <Provider store={store}>
      <TeacherInput testID="teacher" {...next} />
    </Provider>
  );
  const view = render(tree(props));
  return { rerender: (next: TeacherInputProps) => view.rerender(tree(next)) };
}

const rowIds = () =>
  screen.queryAllByTestId(/^teacher-row-/).map((row) => row.props.testID.replace('teacher-row-', ''));
const search = (text: string) => {
  fireEvent.changeText(screen.getByTestId('select-search-input'), text);
  act(() => jest.advanceTimersByTime(SEARCH_REPORT_DELAY));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Case must be ignored on both sides, the typed text and the stored name. IA is found in Maria and
// in Bianchi but not in GIUSEPPE Verdi, which leaves the first and third records in their order.
test.each([
  ['a search typed in capitals finds a mixed-case name', 'VERDI', ['GIUSEPPE Verdi']],
  ['a lower-case search finds a name stored in capitals', 'giuseppe', ['GIUSEPPE Verdi']],
  ['a part shared by several keeps store order', 'IA', ['Maria Rossi', 'Anna Bianchi']],
  ['nothing matches', 'Neri', []],
])('%s', (_case, text, expected) => {
  renderTeachers();
  // Confirms the full list first, so that a shorter list afterwards is the work of the search.
  expect(rowIds()).toEqual(['Maria Rossi', 'GIUSEPPE Verdi', 'Anna Bianchi']);
  search(text);
  expect(rowIds()).toEqual(expected);
});

test('picking a teacher reports the record, shows its name and lists all teachers again', () => {
  const onSelect = jest.fn();
  renderTeachers({ value: 'Anna Bianchi', onSelect });
  expect(screen.getByTestId('teacher-field').props.value).toBe('Anna Bianchi');
  search('rossi');
  fireEvent.press(screen.getByTestId('teacher-row-Maria Rossi'));
  // Expected without advancing the clock after the press: the report comes at once and carries the
  // whole record.
  expect(onSelect).toHaveBeenCalledWith(TEACHERS[0]);
  // The value prop still says Anna Bianchi, so the pick has to win over an owner value that has
  // not changed.
  expect(screen.getByTestId('teacher-field').props.value).toBe('Maria Rossi');
  expect(rowIds()).toEqual(['Maria Rossi', 'GIUSEPPE Verdi', 'Anna Bianchi']);
});

test('the label is always "Professore"', () => {
  renderTeachers({ label: 'Docente' });
  expect(screen.getByText('Professore')).toBeTruthy();
  expect(screen.queryByText('Docente')).toBeNull();
});
