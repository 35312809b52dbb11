/*
 * Measures how many grade cards of a 1,000-grade list render again when an action leaves the
 * grades alone, and when one grade is added. The store is filled first, then the list is mounted
 * through a small tab component that subscribes to the subjects and user slices. After each action
 * the counter is read and emptied, so no action's renders leak into the next figure. Only the
 * presence of mounted cards is asserted; the re-render counts are printed beside the expected
 * ones.
 */
import { act, screen } from '@testing-library/react-native';
import { GradesSectionList } from '@/screens/grades/list/GradesSectionList';
import { createKivoraStore } from '@/store/core';
import { useAppSelector } from '@/store/core/hooks';
import { reducer as networkReducer } from '@/store/network/reducer';
import { networkStatusActions } from '@/store/network/types';
import { subjectsStateSelector } from '@/store/subjects/selectors';
import { reducer as subjectsReducer } from '@/store/subjects/reducer';
import { subjectsRequests, type Grade } from '@/store/subjects/types';
import { userStateSelector } from '@/store/user/selectors';
import { reducer as userReducer } from '@/store/user/reducer';
import { userRequests, type UserData } from '@/store/user/types';
import { figure } from './figures';
import { START_YEAR, periods, subjects } from './gradeFixtures';
import { mount, mountedByTestId } from './hosts';
import { rowCount, takeRenders, watchRows } from './renderCounts';

type Counts = typeof import('./renderCounts');

jest.mock('react/jsx-runtime', () =>
  jest.requireActual<Counts>('./renderCounts').countingRuntime(jest.requireActual('react/jsx-runtime')),
);
jest.mock('react/jsx-dev-runtime', () =>
  jest.requireActual<Counts>('./renderCounts').countingRuntime(jest.requireActual('react/jsx-dev-runtime')),
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: () => undefined }),
}));
// Placements draw nothing here, so the list is measured without their content.
jest.mock('@/screens/ads/Placement', () => ({ Placement: () => null }));

watchRows({
  GradeCardContent: { row: 'GradeCard', key: (props) => String((props.grade as Grade | undefined)?._id) },
});

const GRADES = 1000;
/**
 * Index 27 gives subject s7, decimal score 4.5, literal '10' and 28 December. Months run from
 * September to December and days stop at 28, so each date is valid and falls in the first period.
 */
const grades = Array.from({ length: GRADES }, (_, index) => ({
  _id: `l${index}`,
  subject: `s${index % subjects.length}`,
  score_decimal: 4 + (index % 25) / 4,
  score_literal: String(4 + (index % 7)),
  date: new Date(START_YEAR, 8 + (index % 4), 1 + (index % 28), 9).toISOString(),
  has_weight: true,
})) as Grade[];
const userData: UserData = {
  student: { _id: 'me' },
  er: { electronic_register: { type: 'ARGO' }, electronic_register_connected: true },
  gradesAverage: '7',
};

/**
 * The school slice returns its state unchanged for any action, which keeps the periods and the
 * selected one fixed through the whole run.
 */
const store = createKivoraStore([
  { id: 'subjects', reducerMap: { subjects: subjectsReducer } },
  { id: 'school', reducerMap: { school: (state = { loading: false, periods, selectedPeriod: 1 }) => state } },
  { id: 'user', reducerMap: { user: userReducer } },
  { id: 'network', reducerMap: { network: networkReducer } },
]);

/**
 * One shared array, because a fresh [] on each render would hand the list a new prop every time
 * while there are no grades.
 */
const NO_GRADES: Grade[] = [];
// As the grades tab reads its list: the period's grades, and the user slice for its empty text.
function GradesTab() {
  const { periodGrades } = useAppSelector(subjectsStateSelector);
  // The value is dropped but the subscription matters: a change of the user slice renders this tab
  // again, and with it the list is given its props anew.
  useAppSelector(userStateSelector);
  return <GradesSectionList grades={periodGrades ?? NO_GRADES} showSubjectName placementSection="GradesRoute" />;
}

function rendered() {
  const { rows, calls } = takeRenders();
  return { count: rowCount(rows), calls };
}

test('grade cards re-rendered on an unrelated action and on one added grade', () => {
  store.dispatch(subjectsRequests.getSubjects.success(subjects));
  store.dispatch(subjectsRequests.getGrades.success(grades));
  store.dispatch(userRequests.getUserData.success(structuredClone(userData)));
  takeRenders();
  mount(store, () => <GradesTab />);
  const mounted = rendered().count;
  const drawn = mountedByTestId(screen.UNSAFE_root, /^grade-card-/);
  // With no card counted at mount, a later count of 0 would prove nothing.
  expect(mounted).toBeGreaterThan(0);

  // Neither action carries a grade. The clone has the same content as the user data already loaded
  // but new references throughout, so comparing by identity sees a change where there is none.
  const unrelated = [
    ['network status change', networkStatusActions.success({ isConnected: true, isInternetReachable: true, type: 'wifi', details: null })],
    ['user data loaded again', userRequests.getUserData.success(structuredClone(userData))],
  ] as const;
  const onUnrelated = unrelated.map(([name, action]) => {
    act(() => {
      store.dispatch(action);
    });
    return { name, ...rendered() };
  });

  // In the first month of the period, so its card is among the mounted ones.
  // With its subject joined, as the creation workflow hands it over.
  act(() => {
    // 30 December is later than any generated date, as those stop at the 28th.
    store.dispatch(
      subjectsRequests.createGrade.success({
        _id: 'added',
        subject: 's1',
        subjectData: subjects[1],
        score_decimal: 8,
        score_literal: '8',
        date: new Date(START_YEAR, 11, 30, 12).toISOString(),
        has_weight: true,
      } as Grade),
    );
  });
  const onAdded = rendered();
  // Anchored at both ends, so only this card's own test id matches. Only host elements are
  // searched, so a component that passes the id down is not counted as well.
  const addedShown = mountedByTestId(screen.UNSAFE_root, /^grade-card-added$/);
  // The headline takes the larger count of the two actions: 0 and 3 would give 3. The lines
  // printed last show each one apart.
  const worst = Math.max(...onUnrelated.map((result) => result.count));
  figure(
    `GradesSectionList of ${GRADES.toLocaleString('en')} grades, GradeCard re-rendered: on an unrelated action ` +
      `${worst} of ${mounted} mounted (expected 0), on one added grade ${onAdded.count} ` +
      `(expected 1; the added card ${addedShown === 1 ? 'drawn' : 'not drawn'})`,
  );
  figure(`  mounted cards: ${mounted}; drawn in the tree: ${drawn}`);
  for (const { name, count, calls } of onUnrelated) figure(`  ${name}: ${count} cards${count > 0 ? ` (${calls} renders)` : ''}`);
});
