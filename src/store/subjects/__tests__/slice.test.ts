/*
 * Checks the subjects slice from both ends: lists of actions are folded through the reducer and
 * the resulting state is compared, then hand-built states go to the selectors that pick the grades
 * of the selected period. The reducer cases centre on grades and subjects arriving in either order
 * and being joined by subject id. The selector cases centre on calendar-day limits, on hiding
 * grades without weight, and on reusing the last result while its inputs stay the same.
 */
import type { RootState } from '@/store/core/rootState';
import type { SchoolPeriod } from '@/store/school/module';
import { reducer } from '../reducer';
import { periodGradesSelector, subjectsStateSelector } from '../selectors';
import {
  initialState,
  subjectsRequests as R,
  type Grade,
  type Subject,
  type SubjectsAction,
  type SubjectsState,
} from '../types';

const math: Subject = { _id: 'math', name: 'MATEMATICA', source: 'MANUAL' };
const latin: Subject = { _id: 'latin', name: 'Latino', source: 'MANUAL' };
/**
 * Leaves subjectData out, as on a grade not yet joined, so a case that expects the join has to add
 * it.
 */
const grade = (id: string, subject: string, extra: Partial<Grade> = {}): Grade => ({
  _id: id,
  subject,
  score_decimal: 7,
  date: '2024-10-10T08:00:00.000Z',
  has_weight: true,
  ...extra,
});

/**
 * Each action meets the state left by the one before, so the order within a row is the order of
 * arrival under test.
 */
const run = (actions: SubjectsAction[], state: SubjectsState = initialState) =>
  actions.reduce(reducer, state);

// A grade names its subject by id and, once the subjects are known, also carries the whole subject
// in subjectData. Whichever list arrives second has to make the join, and an id that matches no
// subject leaves subjectData undefined. Deleting a subject does not undo the join; that waits for
// the next load of the subjects.
describe('subjects reducer', () => {
  // Grades that are undefined are unknown, which differs from an empty list, so subjects arriving
  // after a failed load must not turn one into the other. A failed reload keeps the grades already
  // held and puts its message in gradesError, apart from error, where a failed settings write
  // goes. Both a new grades request and a grades success clear gradesError.
  test.each<[string, SubjectsAction[], Partial<SubjectsState>]>([
    [
      'grades before the subjects are stored unjoined; the subjects join every one, forecasts included',
      [
        R.getGrades.success([
          grade('g1', 'math'),
          grade('f1', 'latin', { isForecast: true, has_weight: false }),
        ]),
        R.getSubjects.success([math, latin]),
      ],
      {
        data: [math, latin],
        grades: [
          { ...grade('g1', 'math'), subjectData: math },
          { ...grade('f1', 'latin', { isForecast: true, has_weight: false }), subjectData: latin },
        ],
      },
    ],
    [
      'a grades success after the subjects joins at once; an unknown subject joins none',
      [R.getSubjects.success([math]), R.getGrades.success([grade('g1', 'math'), grade('g2', 'gone')])],
      {
        grades: [
          { ...grade('g1', 'math'), subjectData: math },
          { ...grade('g2', 'gone'), subjectData: undefined },
        ],
      },
    ],
    [
      'a subject whose name is missing or no text is kept as "Materia senza nome"; an entry without an id goes',
      [
        R.getGrades.success([grade('g1', 'proto')]),
        R.getSubjects.success([
          { _id: 'proto', name: {} },
          { _id: 'none' },
          { _id: 'number', name: 42 },
          { _id: 'blank', name: '  ' },
          null,
          { name: 'Senza id' },
          math,
        ] as never),
        R.createSubject.success({ _id: 'made', name: ['x'] } as never),
        R.editSubject.success({ _id: 'math', name: null } as never),
      ],
      {
        data: [
          { _id: 'proto', name: 'Materia senza nome' },
          { _id: 'none', name: 'Materia senza nome' },
          { _id: 'number', name: 'Materia senza nome' },
          { _id: 'blank', name: 'Materia senza nome' },
          { _id: 'math', name: 'Materia senza nome' },
          { _id: 'made', name: 'Materia senza nome' },
        ],
        grades: [{ ...grade('g1', 'proto'), subjectData: { _id: 'proto', name: 'Materia senza nome' } }],
      },
    ],
    [
      'subjects after a failed grades load leave the grades unknown, not an empty list',
      [R.getGrades.request(), R.getGrades.failure('load failed'), R.getSubjects.success([math])],
      { grades: undefined, gradesError: 'load failed' },
    ],
    [
      'a failed reload keeps the grades held, and the subjects after it join them',
      [
        R.getGrades.success([grade('g1', 'math')]),
        R.getGrades.request(),
        R.getGrades.failure('load failed'),
        R.getSubjects.request(),
        R.getSubjects.success([math]),
      ],
      { grades: [{ ...grade('g1', 'math'), subjectData: math }], gradesError: 'load failed' },
    ],
    [
      'offline without a copy the slice holds no subjects',
      [R.getSubjects.success(undefined)],
      { data: undefined, grades: undefined },
    ],
    [
      'an edit or delete of an id not held changes nothing',
      [
        R.getGrades.success([grade('g1', 'math')]),
        R.editGrade.success(grade('elsewhere', 'math', { score_decimal: 2 })),
        R.deleteForecast.success('elsewhere'),
      ],
      { grades: [grade('g1', 'math')] },
    ],
    [
      'a replacement keeps the place of the others',
      [
        R.getGrades.success([grade('g1', 'math'), grade('g2', 'math'), grade('g3', 'math')]),
        R.editGrade.success(grade('g2', 'math', { score_decimal: 9 })),
      ],
      { grades: [grade('g1', 'math'), grade('g2', 'math', { score_decimal: 9 }), grade('g3', 'math')] },
    ],
    [
      'a created grade is appended, to a list of one while the grades are none',
      [
        R.getGrades.request(),
        R.createForecast.success(grade('f1', 'math', { isForecast: true, has_weight: false }) as never),
      ],
      { grades: [grade('f1', 'math', { isForecast: true, has_weight: false })] },
    ],
    [
      'stored settings merge in; one never stored keeps its value',
      [
        R.setSettings.success({ viewSubjectsWithoutGrades: false }),
        R.getSettings.success({ viewSubjectsWithoutGrades: undefined, hideGradesWithoutWeight: true }),
      ],
      { settings: { viewSubjectsWithoutGrades: false, hideGradesWithoutWeight: true } },
    ],
    [
      'a grades failure goes to gradesError and leaves error alone',
      [R.createGrade.failure('create failed'), R.getGrades.request(), R.getGrades.failure('load failed')],
      { loading: false, error: undefined, gradesError: 'load failed' },
    ],
    [
      'a new grades load clears the failure',
      [R.getGrades.failure('load failed'), R.getGrades.request()],
      { gradesError: undefined, loading: true },
    ],
    [
      'a grades success clears a failure that came in meanwhile',
      [R.getGrades.request(), R.getGrades.failure('load failed'), R.getGrades.success([grade('g1', 'math')])],
      { gradesError: undefined, grades: [grade('g1', 'math')] },
    ],
    [
      'a settings failure keeps the settings and is kept in error',
      [
        R.setSettings.request({ key: 'hideGradesWithoutWeight', value: true }),
        R.setSettings.failure('disk full'),
      ],
      { settings: initialState.settings, error: 'disk full', loading: false },
    ],
    [
      'deleting a subject leaves its grades joined to it until the subjects load again',
      [
        R.getSubjects.success([math]),
        R.getGrades.success([grade('g1', 'math')]),
        R.deleteSubject.success({ subjectId: 'math', replaced: false }),
      ],
      { data: [], grades: [{ ...grade('g1', 'math'), subjectData: math }] },
    ],
  ])('%s', (_, actions, expected) => {
    // toMatchObject checks only the fields a row names, also within list entries, but a list must
    // have the expected length. A surplus grade or subject therefore fails, while an unnamed field
    // goes unchecked.
    expect(run(actions)).toMatchObject(expected);
  });

  test('a grades failure clears the loading flag that its request set', () => {
    const loading = run([R.getGrades.request()]);
    // Checked first, so that the false after the failure is known to be a change and not the
    // starting value.
    expect(loading).toMatchObject({ loading: true });
    expect(loading.grades).toBeUndefined();
    expect(reducer(loading, R.getGrades.failure(new Error('x'))).loading).toBe(false);
  });
});

/**
 * Takes the month as 1 to 12, where Date counts from 0, and builds local time: on(2024, 9, 1) is
 * midnight on 1 September in the zone of the machine.
 */
const on = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);
/**
 * Each endDate is midnight at the start of the last day. Comparing plain times would lose that
 * day: 23:50 on 31 December is later than the first endDate and still belongs to period 1.
 */
const PERIODS: SchoolPeriod[] = [
  { order: 1, startDate: on(2024, 9, 1), endDate: on(2024, 12, 31) },
  { order: 2, startDate: on(2025, 1, 1), endDate: on(2025, 7, 31) },
];

// "Aggiungi periodo" once started a period on the day the one before ended.
const SHARING: SchoolPeriod[] = [
  { order: 1, startDate: on(2024, 9, 1), endDate: on(2024, 11, 30, 18) },
  { order: 2, startDate: on(2024, 11, 30, 18), endDate: on(2025, 6, 30) },
];

/**
 * Fills two slices only, hence the cast through unknown. Undefined grades stand for a list that
 * has not loaded.
 */
function stateWith(
  grades: Grade[] | undefined,
  { selectedPeriod = 1, hide = false, periods = PERIODS } = {},
) {
  // Copies initialState and its settings into new objects, so a case that hides grades leaves the
  // shared starting state as it was.
  const subjects: SubjectsState = {
    ...initialState,
    grades,
    settings: { ...initialState.settings, hideGradesWithoutWeight: hide },
  };
  return { subjects, school: { loading: false, periods, selectedPeriod } } as unknown as RootState;
}

/**
 * toISOString writes UTC, so the day in the text can differ from the local one: two hours ahead of
 * UTC, 00:05 on 1 September becomes 22:05 on 31 August. The selector has to go back to the local
 * day to keep such a grade.
 */
const dated = (id: string, date: Date, extra: Partial<Grade> = {}) =>
  grade(id, 'math', { date: date.toISOString(), ...extra });

describe('periodGrades', () => {
  // These four moments lie within minutes of the limits of period 1, two just inside and two just
  // outside.
  const firstDay = dated('first-day', on(2024, 9, 1, 0, 5));
  const lastDayLate = dated('last-day-late', on(2024, 12, 31, 23, 50));
  const nextDay = dated('next-day', on(2025, 1, 1, 0, 10));
  const before = dated('before', on(2024, 8, 31, 23, 59));

  // Whole days decide, not hours. On the shared 30 November a grade at 09:00 comes before the
  // 18:00 at which period 2 starts, yet belongs to period 2 and not to period 1, so it is never
  // listed twice. An unknown period, a period without dates or an unreadable date gives an empty
  // list, while grades not loaded give undefined. Hiding drops a grade only when has_weight is
  // false, not when it is undefined.
  test.each<[string, Grade[] | undefined, Parameters<typeof stateWith>[1], string[] | undefined]>([
    [
      'the first and last day are kept whatever the hour; the day after and before are not',
      [before, firstDay, lastDayLate, nextDay],
      {},
      ['first-day', 'last-day-late'],
    ],
    ['the second period starts the day after', [lastDayLate, nextDay], { selectedPeriod: 2 }, ['next-day']],
    ['period 3 of 2 gives none', [firstDay], { selectedPeriod: 3 }, []],
    ...(([1, 2] as const).map((selectedPeriod) => [
      `a grade on the day periods 1 and 2 share is in period 2 only (period ${selectedPeriod} selected)`,
      [dated('shared-day', on(2024, 11, 30, 9)), dated('day-before', on(2024, 11, 29, 9))],
      { selectedPeriod, periods: SHARING },
      selectedPeriod === 1 ? ['day-before'] : ['shared-day'],
    ]) as [string, Grade[], Parameters<typeof stateWith>[1], string[]][]),
    ['a period without dates gives none', [firstDay], { periods: [{ order: 1 } as SchoolPeriod] }, []],
    ['a bare day is that calendar day', [grade('bare', 'math', { date: '2024-12-31' })], {}, ['bare']],
    ['a date that cannot be read is left out', [grade('junk', 'math', { date: 'ieri' })], {}, []],
    ['grades not loaded give none', undefined, {}, undefined],
    [
      'hiding grades without weight leaves out those and forecasts, and keeps a grade without the field',
      [
        dated('counts', on(2024, 10, 1)),
        dated('no-weight', on(2024, 10, 2), { has_weight: false }),
        dated('forecast', on(2024, 10, 3), { has_weight: false, isForecast: true }),
        dated('unmarked', on(2024, 10, 4), { has_weight: undefined }),
      ],
      { hide: true },
      ['counts', 'unmarked'],
    ],
  ])('%s', (_, grades, options, ids) => {
    // The optional chaining passes undefined through, so a row can tell grades not loaded from an
    // empty list.
    expect(periodGradesSelector(stateWith(grades, options))?.map((kept) => kept._id)).toEqual(ids);
  });

  test('is computed once while the grades, the setting and the period stay; a new selection computes again', () => {
    const state = stateWith([firstDay, lastDayLate, nextDay]);
    const first = subjectsStateSelector(state).periodGrades;
    // Earlier cases have already raised this counter, so the checks below compare with its value
    // here and not with a fixed number.
    const count = periodGradesSelector.recomputations();
    // Both are new state objects, and the second has a new school slice as well, but the grades,
    // the settings, the periods and the selected period in them are unchanged. A selector that
    // took the whole school slice as its input would compute again for the second.
    const unrelated = [
      { ...state, network: { isConnected: true } },
      { ...state, school: { ...state.school, permissionRequests: [] } },
    ] as RootState[];
    // toBe asks for the very same array; an equal but newly built one would fail.
    for (const other of unrelated) expect(subjectsStateSelector(other).periodGrades).toBe(first);
    expect(periodGradesSelector.recomputations()).toBe(count);

    // Only selectedPeriod differs from the first state, which must cost exactly one more
    // computation.
    const second = { ...state, school: { ...state.school, selectedPeriod: 2 } } as RootState;
    expect(periodGradesSelector(second)?.map((kept) => kept._id)).toEqual(['next-day']);
    expect(periodGradesSelector.recomputations()).toBe(count + 1);
  });

  test('without the slice every field is absent', () => {
    // toEqual treats a missing field and an undefined one alike, so the point here is that the
    // selector neither throws nor makes up a value, such as an empty list, when the state holds no
    // slices.
    expect(subjectsStateSelector({} as RootState)).toEqual({
      loading: undefined,
      data: undefined,
      grades: undefined,
      periodGrades: undefined,
      error: undefined,
      settings: undefined,
    });
  });
});
