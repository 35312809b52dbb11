/*
 * Renders the quest list, the challenge details and the worst subject card over a test store, and
 * checks what appears and where presses lead. The screen tests use the real game reducer: quests
 * enter by dispatching the success action, the stack is drawn, and the test then navigates to the
 * screen it needs. The card test swaps in a reducer that returns fixed grades.
 */
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { notify } from '@/components/atomics/organisms/Notifier';
import { lightTheme } from '@/components/theme';
import { backendFailure, screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import { reducer } from '@/store/gamification/reducer';
import { gamificationRequests, type Quest } from '@/store/gamification/types';
import type { Grade } from '@/store/subjects/types';
import { ChallengeDetailsScreen } from '../ChallengeDetailsScreen';
import { QuestsListSreen } from '../QuestsListSreen';
import { WorstSubject } from '../WorstSubject';

// Only notify is replaced, so the rest of the module still works while the tests read the messages
// from the mock's calls.
jest.mock('@/components/atomics/organisms/Notifier', () => ({
  ...jest.requireActual('@/components/atomics/organisms/Notifier'),
  notify: jest.fn(),
}));

const { colors } = lightTheme;
/**
 * Shared by the tests: the drawn stack attaches to it, and they use it to navigate and to read the
 * current route.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Stands in for screens whose content is irrelevant here, including the Start route beneath the
 * tested one.
 */
const Details = () => <View testID="details" />;

/**
 * Without a progress the quest has no status at all. The title repeats the code so that the card
 * has some text.
 */
const quest = (code: string, type: string, progress?: number): Quest => ({
  _id: code,
  code,
  type,
  title: code,
  ...(progress === undefined ? {} : { status: { progress } }),
});

describe('the full list', () => {
  // Stores the quests before drawing, then moves from Start to the list, so the route carries its
  // type just as a real opening would. The returned harness lets a test dispatch more quests
  // later.
  function drawList(type: string, quests: Quest[]) {
    const harness = screenStore([{ id: 'gamification', reducerMap: { gamification: reducer } }]);
    harness.dispatch(gamificationRequests.getGameQuests.success(quests));
    harness.draw(
      stackOf(
        navigation,
        { Start: Details, QuestsList: QuestsListSreen, MissionDetails: Details, ChallengeDetails: Details },
        { headerShown: false },
      ),
    );
    act(() => navigation.navigate('QuestsList', { type, headerTitle: 'x' }));
    return harness;
  }
  const current = () => navigation.getCurrentRoute();

  // The finished mission is the odd one out: its press must leave the list as the current route.
  test.each([
    [
      'a mission under way opens its details',
      'mission_in_progress',
      quest('m1', 'MISSION', 40),
      'MissionDetails',
    ],
    ['a finished mission opens nothing', 'mission_completed', quest('m2', 'MISSION', 100), 'QuestsList'],
    [
      'a finished challenge opens its details',
      'challenge_complet',
      quest('c1', 'CHALLENGE', 100),
      'ChallengeDetails',
    ],
  ])('%s', (_, type, item, route) => {
    drawList(type, [item]);
    fireEvent.press(screen.getByTestId(`quest-card-${item.code}`));
    expect(current()?.name).toBe(route);
  });

  test('the card of a finished mission: its tag, the filled icon and its tick; a started one: its ring', () => {
    drawList('mission_completed', [quest('m2', 'MISSION', 100)]);
    expect(screen.getByTestId('quest-completed-tag')).toHaveTextContent('Completato');
    expect(screen.getByTestId('quest-icon-trophy')).toBeTruthy();
    expect(screen.getByTestId('quest-done-tick')).toBeTruthy();
    expect(screen.queryByTestId('quest-ring')).toBeNull();
  });

  // Starts from a loaded but empty list, so the card can only come from the second dispatch. The
  // progress of 33.4 also shows the rounding to 33%.
  test('follows the slice: quests arriving later fill the list', () => {
    const harness = drawList('mission_in_progress', []);
    expect(screen.queryByTestId('quest-card-m1')).toBeNull();
    harness.dispatch(gamificationRequests.getGameQuests.success([quest('m1', 'MISSION', 33.4)]));
    expect(screen.getByTestId('quest-card-m1')).toHaveTextContent('33%', { exact: false });
    expect(screen.getByTestId('quest-ring')).toBeTruthy();
  });
});

describe('the challenge details', () => {
  const DAY = 24 * 60 * 60 * 1000;
  // Half a day beyond three leaves room for the time the test takes: the remainder is slightly
  // under 3.5 days and still counts as 3.
  const challenge: Quest = {
    ...quest('c1', 'CHALLENGE_COLLECTIVE', 40),
    title: 'Cento note condivise',
    score: 250,
    finish_at: new Date(Date.now() + 3.5 * DAY).toISOString(),
  };
  const loaded = gamificationRequests.getGameQuests.success;
  // Without quests nothing is dispatched, so the slice stays as its reducer starts it and the
  // screen has to load them. An empty array would instead count as loaded.
  function drawDetails(code: string, quests?: Quest[]) {
    const harness = screenStore([{ id: 'gamification', reducerMap: { gamification: reducer } }]);
    if (quests) harness.dispatch(loaded(quests));
    harness.draw(
      stackOf(
        navigation,
        { Start: Details, ChallengeDetails: ChallengeDetailsScreen },
        { headerShown: false },
      ),
    );
    act(() => navigation.navigate('ChallengeDetails', { code }));
    return harness;
  }
  const current = () => navigation.getCurrentRoute()?.name;

  // The mission placed first shows that the lookup goes by code, not by position. Replacing the
  // quests moves the ring from 40% to 75% on the open screen.
  test('shows the challenge of its code as the slice holds it, and follows it', () => {
    const harness = drawDetails('c1', [quest('m1', 'MISSION', 10), challenge]);
    const details = screen.getByTestId('challenge-details');
    expect(details).toHaveTextContent('Cento note condivise', { exact: false });
    expect(details).toHaveTextContent('Finisce tra 3 giorni', { exact: false });
    expect(details).toHaveTextContent('250 score', { exact: false });
    expect(screen.getByTestId('challenge-progress')).toHaveTextContent('40%', { exact: false });
    harness.dispatch(loaded([{ ...challenge, status: { progress: 75 } }]));
    expect(screen.getByTestId('challenge-progress')).toHaveTextContent('75%', { exact: false });
    // Quests already in the slice must not be requested again.
    expect(harness.sent('gamification/GET_GAME_QUESTS')).toHaveLength(0);
  });

  // Checks the waiting state and a single request, then supplies the answer by hand. The last
  // check makes sure that the wait did not send the user back.
  test('while the quests are not there it asks for them, then shows the challenge', () => {
    const harness = drawDetails('c1');
    expect(screen.getByTestId('challenge-loading')).toBeTruthy();
    expect(harness.sent('gamification/GET_GAME_QUESTS')).toHaveLength(1);
    harness.dispatch(loaded([challenge]));
    expect(screen.getByTestId('challenge-details')).toHaveTextContent('Cento note condivise', {
      exact: false,
    });
    expect(current()).toBe('ChallengeDetails');
  });

  const GONE = 'Questa sfida non è più disponibile.';
  // A mission's code is refused even though the quest exists, since this screen accepts challenges
  // only. The failed load gets the connection message, not the one about a challenge that is gone.
  test.each([
    ['a code the quests lack', 'c9', [challenge], undefined, GONE],
    ["a mission's code", 'm1', [quest('m1', 'MISSION', 10)], undefined, GONE],
    [
      'a load of the quests that got no answer',
      'c1',
      undefined,
      backendFailure({ code: 'ERR_NETWORK' }),
      'Sembra che tu non sia connesso ad internet',
    ],
  ])('goes back to the quests on %s, and says why', (_, code, quests, failure, why) => {
    // The mock keeps its calls from one row to the next, so they are cleared to let the last check
    // demand exactly one notification.
    jest.mocked(notify).mockClear();
    const harness = drawDetails(code, quests);
    if (failure) harness.dispatch(gamificationRequests.getGameQuests.failure(failure));
    expect(current()).toBe('Start');
    expect(jest.mocked(notify).mock.calls).toEqual([[expect.objectContaining({ description: why })]]);
  });
});

describe('the worst subject card', () => {
  const grade = (subject: string, score: number): Grade => ({
    _id: `${subject}-${score}`,
    subject,
    score_decimal: score,
    date: '2026-01-10',
    has_weight: true,
    subjectData: { _id: subject, name: subject } as Grade['subjectData'],
  });
  // The subjects reducer ignores actions and returns the same grades throughout, which is all the
  // card reads. It needs no navigation, so it is drawn without a stack.
  function drawCard(grades: Grade[]) {
    const harness = screenStore([
      { id: 'subjects', reducerMap: { subjects: () => ({ grades, settings: {} }) } },
    ]);
    harness.draw(<WorstSubject />);
    return harness;
  }
  const average = () => screen.getByTestId('worst-subject-average');

  // The rows sit on both sides of the colour limits: 5.5 is still neutral, 5.51 is good and 4.99
  // is bad, although they read 5.5, 5.5 and 5.0. No grades at all gives a neutral 0.0, not a bad
  // one.
  test.each([
    ['no weighted grade', [], '', '0.0', colors.base.black],
    [
      'an average of exactly 5.5',
      [grade('Latino', 5.5), grade('Storia', 8)],
      'Latino',
      '5.5',
      colors.base.black,
    ],
    ['5.51', [grade('Fisica', 5.51)], 'Fisica', '5.5', colors.success[900]],
    ['4.99', [grade('Chimica', 4.99)], 'Chimica', '5.0', colors.danger[900]],
  ])('%s', (_, grades, name, shown, colour) => {
    drawCard(grades);
    expect(screen.getByTestId('worst-subject-name')).toHaveTextContent(name);
    expect(average()).toHaveTextContent(shown);
    expect(average()).toHaveStyle({ color: colour });
  });
});
