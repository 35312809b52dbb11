/*
 * Tests the day list against a store running the real agenda reducer, with navigation, ad slots
 * and sharing mocked. Host selects the day's items as a screen would and passes them down, so
 * dispatched actions travel through selector and props to the rows. The first tests check what is
 * drawn and in which order; the last group counts row drawings through the mocked share hook.
 */
import { act, screen } from '@testing-library/react-native';
import { agendaItemsByDateSelector } from '@/store/agenda/selectors';
import { agendaRequests, setAgendaFilter, type AgendaNote } from '@/store/agenda/types';
import { useAppSelector } from '@/store/core/hooks';
import type { RootState } from '@/store/core/rootState';
import { AgendaDayList } from '../AgendaDayList';
import { agendaStore, note, renderWith } from './storeHarness';

jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: jest.fn() }) }));
// Each slot becomes an empty view whose testID carries its screen and type, so the order test can
// find it among the cards.
jest.mock('@/screens/ads/Placement', () => ({
  Placement: ({ screen: name, type }: { screen: string; type: string }) => {
    // Jest lifts mock factories above the imports, so the module is required inside.
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View testID={`placement ${name} ${type}`} />;
  },
}));
// Every card and homework row calls it once per drawing: the count of rows drawn.
const mockRowDrawings = jest.fn();
// The comma expression records the drawing, then returns a share function that does nothing. The
// mock prefix lets the lifted factory refer to a variable declared outside it.
jest.mock('../useShareItem', () => ({ useShareItem: () => (mockRowDrawings(), () => undefined) }));

const now = new Date();
/**
 * Local midnight of the current day, which is why the title is expected to start with "Oggi".
 */
const DAY = new Date(now.getFullYear(), now.getMonth(), now.getDate());
/**
 * Built from local hours and then written in UTC; read back as local time it falls on DAY again,
 * whatever the zone.
 */
const at = (hours: number) => new Date(DAY.getFullYear(), DAY.getMonth(), DAY.getDate(), hours).toISOString();
const item = (fields: Partial<AgendaNote> & { _id: string }) =>
  note({ date_start: at(8), date_end: at(9), ...fields });
/**
 * Two items share a subject and the third has none, so the summary must both merge names and fall
 * back to the unknown subject.
 */
const homeworks = [
  item({ _id: 'h1', type: 'HOMEWORK', subjectData: { name: 'FISICA' } as never }),
  item({ _id: 'h2', type: 'HOMEWORK', subjectData: { name: 'FISICA' } as never }),
  item({ _id: 'h3', type: 'HOMEWORK' }),
];

const uiCount = (state: RootState) => (state as unknown as { ui?: { count: number } }).ui?.count;
const selectDay = agendaItemsByDateSelector(DAY);

/** The screen above the list, drawn again at every store change of any slice. */
function Host({ copy = false }: { copy?: boolean }) {
  // The value is unused, but the subscription makes every ui/TICK redraw Host. Without it the test
  // of unrelated actions would pass even if the rows were not memoised.
  useAppSelector(uiCount);
  const data = useAppSelector(selectDay);
  // With copy set, every drawing hands over new objects with equal contents, so a comparison by
  // identity would draw all rows again.
  return <AgendaDayList data={copy && data ? data.map((entry) => ({ ...entry })) : data} day={DAY} />;
}

const cards = () => screen.queryAllByTestId(/^agenda-card-/);

test('a day of backend homework alone: the title, no card, no placeholder, the subjects once each', () => {
  renderWith(agendaStore(homeworks), <Host />);
  expect(screen.getByTestId('agenda-day-title')).toHaveTextContent(/^Oggi, /);
  expect(cards()).toHaveLength(0);
  expect(screen.queryByTestId('calendar-list-empty')).toBeNull();
  expect(screen.getByText('Compiti di Fisica, Materia sconosciuta')).toBeTruthy();
});

test('top to bottom: two ad slots round the title, the cards in their order, the summary, the last slot', () => {
  renderWith(
    agendaStore([
      item({ _id: 'e1', type: 'EVENT', title: 'Gita' }),
      ...homeworks.slice(0, 1),
      item({ _id: 't1', type: 'TEST' }),
    ]),
    <Host />,
  );
  // The search visits parents before children and siblings in order, so the result reads top to
  // bottom. Keeping only nodes whose type is a string leaves host elements; a component passing
  // its testID down would otherwise be listed twice.
  const order = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      /^(placement |agenda-card-|agenda-day-title$|calendar-homeworks-item$)/.test(node.props.testID ?? ''),
  ).map((node) => node.props.testID);
  expect(order).toEqual([
    'placement AgendaScreen BANNER_TEXT',
    'agenda-day-title',
    'placement AgendaScreen TEXT_CTA',
    'agenda-card-e1',
    'agenda-card-t1',
    'calendar-homeworks-item',
    'placement AgendaScreen BANNER_IMAGE',
  ]);
});

test('filtered to tests, the same day shows the empty placeholder and no homework card', () => {
  const store = agendaStore(homeworks);
  // All three items are homework, so the TEST filter leaves the day with no items to show.
  store.dispatch(setAgendaFilter('TEST'));
  renderWith(store, <Host />);
  expect(screen.getByTestId('calendar-list-empty')).toBeTruthy();
  expect(screen.queryByTestId('calendar-homeworks-item')).toBeNull();
});

test('a register homework has its own card and stays out of the summary', () => {
  renderWith(
    agendaStore([...homeworks.slice(0, 1), item({ _id: 'r1', type: ['ELECTRONIC_REGISTER', 'HOMEWORK'], title: 'Esercizi' })]),
    <Host />,
  );
  // Both items are homework, but r1 has a list of types with the register code, and that gives it
  // a card of its own.
  expect(cards().map((card) => card.props.testID)).toEqual(['agenda-card-r1']);
  expect(screen.getByText('Compiti di Fisica')).toBeTruthy();
});

test.each([
  [1, /^Domani, /],
  [2, /^[A-Z][a-zì]+ \d+$/],
])('%i days on the title reads %s', (offset, title) => {
  // The Date constructor carries a day past the month's end into the next month, so the test also
  // holds on the last days of a month.
  const day = new Date(DAY.getFullYear(), DAY.getMonth(), DAY.getDate() + offset);
  renderWith(agendaStore([]), <AgendaDayList data={[]} day={day} />);
  expect(screen.getByTestId('agenda-day-title')).toHaveTextContent(title);
});

test('nothing is drawn while the items are absent', () => {
  // Absent data differs from an empty array, which still draws the title in the test above.
  renderWith(agendaStore([]), <AgendaDayList day={DAY} />);
  expect(screen.queryByTestId('agenda-day-list')).toBeNull();
});

describe('rows drawn again', () => {
  const own = [
    item({
      _id: 't1',
      type: 'TEST',
      topics: [
        { title: 'a', done: false },
        { title: 'b', done: false },
      ],
      topics_done: 0,
      topics_todo: 2,
    }),
    item({ _id: 'e1', type: 'EVENT', title: 'Gita' }),
    item({ _id: 'm1', type: 'REMINDER', title: 'Libri' }),
  ];

  test.each([false, true])('none on unrelated actions (the items handed in as copies: %s)', (copy) => {
    const store = agendaStore(own);
    renderWith(store, <Host copy={copy} />);
    expect(cards()).toHaveLength(3);
    // The first drawing has already called the mock for each row; clearing it leaves only the
    // drawings caused by the ticks.
    mockRowDrawings.mockClear();
    act(() => {
      for (let tick = 0; tick < 5; tick += 1) store.dispatch({ type: 'ui/TICK' });
    });
    expect(mockRowDrawings).not.toHaveBeenCalled();
  });

  test('only the changed row when one item changes', () => {
    const store = agendaStore(own);
    renderWith(store, <Host />);
    mockRowDrawings.mockClear();
    act(() => {
      store.dispatch(
        agendaRequests.markTestTopicsAsComplete.success({ testId: 't1', topics: [{ title: 'a', done: true }] }),
      );
    });
    // Topic a is done and b is not, hence 1/2. Finding this text proves that the change reached
    // the row, so the count below is not met by some unrelated drawing.
    expect(screen.getByText('1/2 argomenti fatti')).toBeTruthy();
    expect(mockRowDrawings).toHaveBeenCalledTimes(1);
  });
});
