'use strict';
// A school year of agenda items (3,000 notes and 300 register items) folded into the agenda slice of the app
// store, month by month as the calendar loads them; then one day's items selected: the first selection
// after a load (which reads every item's dates) and another day of the same list; and whether 100
// unrelated actions hand back the same day list; and how many rows of the day list and the homework tabs
// would be drawn again on an unrelated action. Figures, not bounds.
const path = require('path');
const { registerTypeScript, root, src } = require('./lib/loadTs');

globalThis.__DEV__ = false;
process.env.NODE_ENV = 'production';

// Device SDKs and storage are stubbed: of the workflow kit the selectors need only the selector builder.
const kit = {};
registerTypeScript({
  'platform/crashReports': { captureException() {}, recordError() {} },
  'store/kit': kit,
});
Object.assign(kit, require(path.join(src, 'store/kit/createStructuredSelector.ts')));

const { createKivoraStore } = require(path.join(root, 'src/store/core/createKivoraStore.ts'));
const { agendaReducer } = require(path.join(src, 'store/agenda/reducer.ts'));
const { agendaRequests } = require(path.join(src, 'store/agenda/types.ts'));
const { agendaItemsByDateSelector, agendaSelector } = require(path.join(src, 'store/agenda/selectors.ts'));

const NOTES = 3000;
const REGISTER_ITEMS = 300;
const UNRELATED_ACTIONS = 100;
const ROUNDS = Number(process.env.BENCH_ROUNDS || 20);

const startYear = 2024;
const KINDS = ['HOMEWORK', 'TEST', 'ORAL_TEST', 'EVENT', 'REMINDER'];
// September to August: month 0 is September.
const dayOf = (index, count) => new Date(startYear, 8, 1 + Math.floor((index * 365) / count));
const notes = Array.from({ length: NOTES }, (_, index) => {
  const start = dayOf(index, NOTES);
  start.setHours(8 + (index % 6));
  const kind = KINDS[index % KINDS.length];
  // Every fifth event runs over three days.
  const end = new Date(start.getTime() + (kind === 'EVENT' && index % 25 === 3 ? 2 * 86400000 : 3600000));
  return {
    _id: `n${index}`,
    type: kind,
    title: `Voce ${index}`,
    date_start: start.toISOString(),
    date_end: end.toISOString(),
    subject: `s${index % 10}`,
    ...(kind === 'HOMEWORK' && { is_done: index % 2 === 0 }),
  };
});
// Register items carry only their day: midnight for both dates.
const registerItems = Array.from({ length: REGISTER_ITEMS }, (_, index) => {
  const day = dayOf(index, REGISTER_ITEMS).toISOString();
  return {
    _id: `er${index}`,
    type: ['ELECTRONIC_REGISTER', KINDS[index % 3]],
    title: `Registro ${index}`,
    date_start: day,
    date_end: day,
    subject: null,
    created_by: 'Prof. Bianchi',
    notify_at: null,
  };
});
const monthOf = (item) => {
  const date = new Date(item.date_start);
  return (date.getFullYear() - startYear) * 12 + date.getMonth() - 8;
};
const loads = Array.from({ length: 12 }, (_, month) => ({
  agendaNotes: [...registerItems, ...notes].filter((item) => monthOf(item) === month),
  erOverview: [],
}));

function newStore() {
  return createKivoraStore([
    { id: 'agenda', reducerMap: { agenda: agendaReducer } },
    {
      id: 'ui',
      reducerMap: {
        ui: (state = { count: 0 }, action) =>
          action.type === 'ui/TICK' ? { count: state.count + 1 } : state,
      },
    },
  ]);
}

function time(fn, rounds) {
  const start = process.hrtime.bigint();
  for (let round = 0; round < rounds; round += 1) fn(round);
  return Number(process.hrtime.bigint() - start) / 1e6 / rounds;
}

const fold = (store) => {
  for (const load of loads) store.dispatch(agendaRequests.getAgenda.success(load));
};

time(() => fold(newStore()), 3);
const foldMs = time(() => fold(newStore()), ROUNDS);

const store = newStore();
fold(store);
const held = store.getState().agenda.data.length;
const march = new Date(startYear + 1, 2, 5);
const april = new Date(startYear + 1, 3, 8);
const selectMarch = agendaItemsByDateSelector(march);
const selectApril = agendaItemsByDateSelector(april);

// Each round a list of its own, so the dates are read again, as after a load.
const states = Array.from({ length: ROUNDS }, () => {
  const state = store.getState();
  return { ...state, agenda: { ...state.agenda, data: [...state.agenda.data] } };
});
const firstSelectMs = time((round) => selectMarch(states[round]), ROUNDS);
const otherDayMs = time((round) => selectApril(states[round]), ROUNDS);

const state = store.getState();
const dayList = selectMarch(state);
const recomputesBefore = selectMarch.recomputations();
let kept = 0;
store.subscribe(() => {
  agendaSelector(store.getState());
  if (selectMarch(store.getState()) === dayList) kept += 1;
});
for (let count = 0; count < UNRELATED_ACTIONS; count += 1) store.dispatch({ type: 'ui/TICK' });

console.log(
  `agenda items: ${NOTES} notes and ${REGISTER_ITEMS} register items, held after 12 loads: ${held}`,
);
console.log(`fold of the year, 12 monthly loads:      ${foldMs.toFixed(3)} ms`);
console.log(
  `one day's items, first after a load:     ${firstSelectMs.toFixed(3)} ms (${dayList.length} items)`,
);
console.log(`another day of the same list:            ${otherDayMs.toFixed(3)} ms`);
console.log(
  `over ${UNRELATED_ACTIONS} unrelated actions: the same day list ${kept} times, ` +
    `recomputes ${selectMarch.recomputations() - recomputesBefore}`,
);

// Rows drawn again. The day list's cards and the homework tabs' rows are memoised on a deep comparison of
// their props; after each unrelated action the props every row would get from the selectors are compared,
// with the rows' own comparison, to those of its last drawing. (The component tests check that no row
// reads a slice of its own that would draw it anyway.)
const { sameProps } = require(path.join(src, 'screens/agenda/dayList/deepEqual.ts'));
const { doneSections, toDoBuckets } = require(path.join(src, 'screens/agenda/homeworks/homeworkBuckets.ts'));

const ROWS_DAY = new Date(startYear + 1, 1, 10);
const ROW_ITEMS = 1000;
const ROW_HOMEWORK = 1000;
const dayAt = (hours) => new Date(ROWS_DAY.getFullYear(), ROWS_DAY.getMonth(), ROWS_DAY.getDate(), hours);
const dayItems = Array.from({ length: ROW_ITEMS }, (_, index) => {
  const kind = ['TEST', 'ORAL_TEST', 'EVENT', 'REMINDER'][index % 4];
  return {
    _id: `d${index}`,
    type: index % 10 === 0 ? ['ELECTRONIC_REGISTER', kind] : kind,
    title: `Voce ${index}`,
    date_start: dayAt(8 + (index % 10)).toISOString(),
    date_end: dayAt(9 + (index % 10)).toISOString(),
    topics_done: 0,
    topics_todo: 2,
    created_by: 'me',
  };
});
// Homework over the thirty days from the list's day, every other one done.
const rowHomework = Array.from({ length: ROW_HOMEWORK }, (_, index) => {
  const start = new Date(ROWS_DAY.getFullYear(), ROWS_DAY.getMonth(), ROWS_DAY.getDate() + (index % 30), 8);
  return {
    _id: `h${index}`,
    type: 'HOMEWORK',
    date_start: start.toISOString(),
    date_end: start.toISOString(),
    subject: `s${index % 10}`,
    subjectData: { _id: `s${index % 10}`, name: `MATERIA ${index % 10}` },
    is_done: index % 2 === 0,
    created_by: 'me',
  };
});
const rowsStore = newStore();
rowsStore.dispatch(agendaRequests.getAgenda.success({ agendaNotes: [...dayItems, ...rowHomework], erOverview: [] }));
const selectRowsDay = agendaItemsByDateSelector(ROWS_DAY);
const listDay = ROWS_DAY.getTime();

/** Every row's props by its key, as the day list and the two homework tabs hand them out. */
function rowProps(current) {
  const rows = new Map();
  (selectRowsDay(current) ?? []).forEach((item, index) => rows.set(`${index}_${item._id}`, { item, date: listDay }));
  const { homeworks } = agendaSelector(current);
  const toDo = toDoBuckets(homeworks, ROWS_DAY);
  const tabs = [...toDo.today, ...toDo.tomorrow, ...toDo.later.flatMap((section) => section.data)];
  for (const homework of [...tabs, ...doneSections(homeworks).flatMap((section) => section.data)]) {
    rows.set(`homework_${homework._id}`, { homework });
  }
  return rows;
}

let drawnRows = rowProps(rowsStore.getState());
let rowsRedrawn = 0;
rowsStore.subscribe(() => {
  const next = rowProps(rowsStore.getState());
  for (const [key, props] of next) {
    const before = drawnRows.get(key);
    if (!before || !sameProps(before, props)) rowsRedrawn += 1;
  }
  drawnRows = next;
});
for (let count = 0; count < UNRELATED_ACTIONS; count += 1) rowsStore.dispatch({ type: 'ui/TICK' });
console.log(
  `rows re-rendered on an unrelated store action with ${ROW_ITEMS} items on one day and ${ROW_HOMEWORK} homework ` +
    `(expected 0): ${rowsRedrawn / UNRELATED_ACTIONS} (${drawnRows.size} rows, over ${UNRELATED_ACTIONS} actions)`,
);
