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

const TEACHERS: Teacher[] = [
  { _id: 't1', name: 'Maria Rossi' },
  { _id: 't2', name: 'GIUSEPPE Verdi' },
  { _id: 't3', name: 'Anna Bianchi' },
];

function renderTeachers(props: TeacherInputProps = {}) {
  const store = createKivoraStore([
    { id: 'teachers', reducerMap: { teachers: () => ({ loading: false, data: TEACHERS }) } },
  ]);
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

test.each([
  ['a search typed in capitals finds a mixed-case name', 'VERDI', ['t2']],
  ['a lower-case search finds a name stored in capitals', 'giuseppe', ['t2']],
  ['a part shared by several keeps store order', 'IA', ['t1', 't3']],
  ['nothing matches', 'Neri', []],
])('%s', (_case, text, expected) => {
  renderTeachers();
  expect(rowIds()).toEqual(['t1', 't2', 't3']);
  search(text);
  expect(rowIds()).toEqual(expected);
});

test('picking a teacher reports the record, shows its name and lists all teachers again', () => {
  const onSelect = jest.fn();
  renderTeachers({ value: 'Anna Bianchi', onSelect });
  expect(screen.getByTestId('teacher-field').props.value).toBe('Anna Bianchi');
  search('rossi');
  fireEvent.press(screen.getByTestId('teacher-row-t1'));
  expect(onSelect).toHaveBeenCalledWith(TEACHERS[0]);
  expect(screen.getByTestId('teacher-field').props.value).toBe('Maria Rossi');
  expect(rowIds()).toEqual(['t1', 't2', 't3']);
});

test('the label is always "Professore"', () => {
  renderTeachers({ label: 'Docente' });
  expect(screen.getByText('Professore')).toBeTruthy();
  expect(screen.queryByText('Docente')).toBeNull();
});
