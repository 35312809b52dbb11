'use strict';
// A school year of agenda items (3,000 notes and 300 register items) folded into the agenda slice of the app
// store, month by month as the calendar loads them, and pages of 25 merged into it after; then one day's items selected: the first selection
// after a load (which reads every item's dates) and another day of the same list; and whether 100
// unrelated actions hand back the same day list (rows rendered again: scripts/bench-renders.js). Figures, not
// bounds.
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

// Loading on page after page: a page of new items merged into the year already held. Its cost follows the
// page, not the list held (merged by id).
const PAGE = 25;
const PAGES = 200;
const paging = newStore();
fold(paging);
const heldBeforePages = paging.getState().agenda.data.length;
const pages = Array.from({ length: PAGES }, (_, page) => ({
  agendaNotes: Array.from({ length: PAGE }, (_, index) => ({ ...notes[index], _id: `p${page}-${index}` })),
  erOverview: [],
}));
const pageMs = time((round) => paging.dispatch(agendaRequests.getAgenda.success(pages[round])), PAGES);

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
  `a page of ${PAGE} merged into ${heldBeforePages} to ${heldBeforePages + PAGE * (PAGES - 1)} held: ` +
    `${(pageMs * 1000).toFixed(1)} µs a page`,
);
console.log(
  `one day's items, first after a load:     ${firstSelectMs.toFixed(3)} ms (${dayList.length} items)`,
);
console.log(`another day of the same list:            ${otherDayMs.toFixed(3)} ms`);
console.log(
  `over ${UNRELATED_ACTIONS} unrelated actions: the same day list ${kept} times, ` +
    `recomputes ${selectMarch.recomputations() - recomputesBefore}`,
);
