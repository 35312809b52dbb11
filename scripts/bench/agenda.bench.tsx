/*
 * Counts how many agenda rows render again when the store changes in ways that do not concern
 * them. The day list and both homework tabs are mounted on one store with the real agenda, user
 * and network reducers, while a replaced JSX runtime records renders of the components named in
 * watchRows. The test loads the data, mounts the lists, then dispatches one unrelated action at a
 * time and reads the counts after each with takeRenders. It asserts only that rows were mounted;
 * the rest is printed as figures.
 */
import { act, screen } from '@testing-library/react-native';
import { useMemo } from 'react';
import { AgendaDayList } from '@/screens/agenda/dayList/AgendaDayList';
import { HomeworksDone } from '@/screens/agenda/homeworks/HomeworksDone';
import { HomeworksToDo } from '@/screens/agenda/homeworks/HomeworksToDo';
import { agendaReducer } from '@/store/agenda/reducer';
import { agendaItemsByDateSelector } from '@/store/agenda/selectors';
import { agendaRequests, type AgendaNote } from '@/store/agenda/types';
import { createKivoraStore } from '@/store/core';
import { useAppSelector } from '@/store/core/hooks';
import { reducer as networkReducer } from '@/store/network/reducer';
import { networkStatusActions } from '@/store/network/types';
import { reducer as userReducer } from '@/store/user/reducer';
import { userRequests, type UserData } from '@/store/user/types';
import { figure } from './figures';
import { mount, mountedByTestId } from './hosts';
import { rowCount, takeRenders, watchRows } from './renderCounts';

type Counts = typeof import('./renderCounts');

// Jest hoists these mocks above the imports, so the screens load with the counting runtime already
// in place; the factories fetch renderCounts themselves because imported names are not ready then.
// Both runtimes are replaced, as the JSX transform's mode decides which one is used.
jest.mock('react/jsx-runtime', () =>
  jest.requireActual<Counts>('./renderCounts').countingRuntime(jest.requireActual('react/jsx-runtime')),
);
jest.mock('react/jsx-dev-runtime', () =>
  jest.requireActual<Counts>('./renderCounts').countingRuntime(jest.requireActual('react/jsx-dev-runtime')),
);
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: () => undefined }) }));
jest.mock('@/screens/ads/Placement', () => ({ Placement: () => null }));

type Props = Record<string, unknown>;
const idOf = (field: string) => (props: Props) => String((props[field] as AgendaNote | undefined)?._id);
// Two components share one row name and key, so a card counts once even if both render. The
// summary card has a constant key and so counts as a single row.
watchRows({
  // The memo's function and the card it draws, which reads the store for the student and the register.
  AgendaItemCardEntry: { row: 'AgendaItemCard', key: idOf('item') },
  AgendaItemCardContent: { row: 'AgendaItemCard', key: idOf('item') },
  CalendarHomeworksCard: { row: 'CalendarHomeworksItem', key: () => 'summary' },
  HomeworkCard: { row: 'HomeworkItem', key: idOf('homework') },
});

const ITEMS = 1000;
/**
 * Homework with index 0, 30 and so on up to 990 falls on today: 34 items, all done because their
 * indexes are even.
 */
const HOMEWORK = 1000;
const now = new Date();
const DAY = new Date(now.getFullYear(), now.getMonth(), now.getDate());
/**
 * The Date constructor carries days past the month's end into the next month: 31 January plus 3 is
 * 3 February. Hours are local, the resulting text is in UTC.
 */
const at = (days: number, hours: number) =>
  new Date(DAY.getFullYear(), DAY.getMonth(), DAY.getDate() + days, hours).toISOString();

const dayItems: AgendaNote[] = Array.from({ length: ITEMS }, (_, index) => {
  const kind = (['TEST', 'ORAL_TEST', 'EVENT', 'REMINDER'] as const)[index % 4];
  return {
    _id: `d${index}`,
    type: index % 10 === 0 ? ['ELECTRONIC_REGISTER', kind] : kind,
    title: `Voce ${index}`,
    date_start: at(0, 8 + (index % 10)),
    date_end: at(0, 9 + (index % 10)),
    topics_done: 0,
    topics_todo: 2,
    created_by: 'me',
  } as AgendaNote;
});
// Over the thirty days from today, every other one done.
const homework: AgendaNote[] = Array.from({ length: HOMEWORK }, (_, index) => ({
  _id: `h${index}`,
  type: 'HOMEWORK',
  date_start: at(index % 30, 8),
  date_end: at(index % 30, 8),
  subject: `s${index % 10}`,
  subjectData: { _id: `s${index % 10}`, name: `MATERIA ${index % 10}` } as never,
  is_done: index % 2 === 0,
  created_by: 'me',
}));

const userData: UserData = {
  student: { _id: 'me', first_name: 'Anna' },
  er: { electronic_register: { type: 'ARGO' }, electronic_register_connected: true },
  gradesAverage: '7',
};

const store = createKivoraStore([
  { id: 'agenda', reducerMap: { agenda: agendaReducer } },
  { id: 'user', reducerMap: { user: userReducer } },
  { id: 'network', reducerMap: { network: networkReducer } },
  {
    id: 'ui',
    reducerMap: {
      // Returns the same object for other actions, so ui/TICK alone changes this slice.
      ui: (state: { count: number } = { count: 0 }, action: { type: string }) =>
        action.type === 'ui/TICK' ? { count: state.count + 1 } : state,
    },
  },
]);

// As the calendar view reads the chosen day's items.
function DayList() {
  // Keeps one selector while the component is mounted; one built in each render would start
  // without its cached result.
  const selectDay = useMemo(() => agendaItemsByDateSelector(DAY.getTime()), []);
  return <AgendaDayList day={DAY} data={useAppSelector(selectDay)} />;
}

// Each of these changes a slice, none what a row shows.
const unrelated: [string, () => { type: string }][] = [
  ['ui action', () => ({ type: 'ui/TICK' })],
  [
    'network status change',
    () => networkStatusActions.success({ isConnected: true, isInternetReachable: true, type: 'wifi', details: null }),
  ],
  // A reload from the backend: new records of the same student and register.
  ['user data loaded again (user slice)', () => userRequests.getUserData.success(structuredClone(userData))],
  ['grades average target set (user slice)', () => userRequests.setGradesAverageTarget.success('8')],
];

test('agenda rows re-rendered on unrelated actions', () => {
  // The data goes in before mounting, so the first render already has rows to count.
  store.dispatch(userRequests.getUserData.success(userData));
  store.dispatch(agendaRequests.getAgenda.success({ agendaNotes: [...dayItems, ...homework], erOverview: [] }));
  takeRenders();
  mount(store, () => (
    <>
      <DayList />
      <HomeworksToDo />
      <HomeworksDone />
    </>
  ));
  const first = takeRenders();
  const mounted = rowCount(first.rows);
  const byRow = [...first.rows].map(([row, keys]) => `${row} ${keys.size}`).join(', ');
  // Drawn in the tree: the cards of homework items are memo rows that draw nothing.
  const drawn =
    mountedByTestId(screen.UNSAFE_root, /^agenda-card-/) +
    mountedByTestId(screen.UNSAFE_root, /^calendar-homeworks-item$/) +
    mountedByTestId(screen.UNSAFE_root, /^homework-item-/);
  // Without this, lists that mounted nothing would report 0 rows rendered again and look perfect.
  expect(mounted).toBeGreaterThan(0);

  const results = unrelated.map(([name, action]) => {
    // act flushes the renders and effects of the dispatch, so they are counted under this action
    // and not the next. The store is not reset in between.
    act(() => {
      store.dispatch(action());
    });
    const { rows, calls } = takeRenders();
    const detail = [...rows].map(([row, keys]) => `${row} ${keys.size}`).join(', ');
    return { name, count: rowCount(rows), calls, detail };
  });
  // The headline figure is the highest count of a single action, not the sum: counts of 0, 0, 3
  // and 1 give 3.
  const worst = Math.max(...results.map((result) => result.count));
  figure(
    `rows re-rendered on an unrelated store action with ${ITEMS} items on one day and ${HOMEWORK} homework: ` +
      `${worst} of ${mounted} mounted rows (expected 0)`,
  );
  figure(`  mounted rows: ${byRow}; drawn in the tree: ${drawn}`);
  for (const { name, count, calls, detail } of results) {
    figure(`  ${name}: ${count} rows${count > 0 ? ` (${detail}; ${calls} renders)` : ''}`);
  }
});
