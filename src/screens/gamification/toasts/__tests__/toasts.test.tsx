/*
 * Checks the game toasts from socket action to drawn strip, with the real gamification reducer
 * behind them. A test fills the store through success actions, draws the toasts, dispatches a
 * socket action and looks for a strip by its test id. Fake timers step through the display time
 * and the slide out, which must both pass before a strip leaves the tree. The last group mounts
 * the toasts after the action, to check what the backlog hands over and when it stops.
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CircleProgressBar } from '@/components/atomics/atoms/CircleProgressBar';
import { screenStore } from '@/screens/__tests__/screenHarness';
import { reducer } from '@/store/gamification/reducer';
import { socketActions, STATE_KEY, type Quest } from '@/store/gamification/types';
import { GAME_TOAST_MS, GameNotification } from '../GameNotification';
import { useGameToastsBacklog } from '../gameToastsBacklog';

/**
 * Repeats the toast's own slide time, which is not exported; if that grows, the checks that a
 * toast is gone fail.
 */
const SLIDE_MS = 300;

const quest = (code: string, extra: Partial<Quest> = {}): Quest => ({
  _id: `id-${code}`,
  code,
  title: `Missione ${code}`,
  type: 'MISSION',
  level: 2,
  exp: 150,
  score: 3,
  ...extra,
});
/**
 * Five steps are required in total, 3 of `A` and 2 of `B`, so each counted step is worth 20:
 * `fiveSteps(2)` stands at progress 40 with 2 events done.
 */
const fiveSteps = (counted: number, extra: Partial<Quest> = {}) =>
  quest('Q', {
    events_required: [
      { code: 'A', count: 3 },
      { code: 'B', count: 2 },
    ],
    status: { progress: counted * 20, events_done: [{ code: 'A', count: counted }] },
    ...extra,
  });

/**
 * The quests are in the store before anything is drawn, since the toasts look up the codes of an
 * action there. The element can be replaced, so that the last group can mount the toasts late.
 */
function drawWith(quests: Quest[], element = <GameNotification />) {
  const harness = screenStore([
    {
      id: STATE_KEY,
      reducerMap: { [STATE_KEY]: reducer },
      initialActions: [],
    },
  ]);
  harness.store.dispatch({ type: 'gamification/GET_GAME_QUESTS_SUCCESS', payload: quests });
  harness.store.dispatch({
    type: 'gamification/GET_GAME_PROFILE_SUCCESS',
    payload: { level: 2, exp: 600, score: 0 },
  });
  harness.draw(element);
  return harness;
}
/**
 * Timers that fire here set state, so the clock moves inside `act` to have the renders applied
 * before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives null once the content is unmounted; a strip that is still sliding out counts as shown.
 */
const shown = (kind: string) => screen.queryByTestId(`game-toast-${kind}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a quest advanced', () => {
  test('2 of 5 counted: "3 / 5" and a ring at 60.01, from the list before the event', () => {
    const { dispatch } = drawWith([fiveSteps(2)]);
    dispatch(socketActions.eventHandled({ code: 'A', quest_updated: ['Q'] }));
    expect(shown('quest_progress')).toHaveTextContent(/Missione Q.*3 \/ 5/);
    // The ring takes a fraction: 3 / 5 + 0.0001 = 0.6001, which is 60.01 out of 100.
    expect(screen.UNSAFE_getByType(CircleProgressBar).props.progress * 100).toBeCloseTo(60.01, 6);
  });

  // The first case ends on the boundary: 4 done plus this event makes 5, which is not below the
  // required 5. The other two give no quest to look at, as the first code alone is searched for.
  test.each([
    ['4 of 5 counted: the completion comes with its own message', [fiveSteps(4)], ['Q']],
    ['the first code matches no quest, though a later one does', [fiveSteps(1)], ['NOPE', 'Q']],
    ['an empty list', [fiveSteps(1)], []],
  ])('%s: no toast', (_name, quests, quest_updated) => {
    const { dispatch } = drawWith(quests);
    dispatch(socketActions.eventHandled({ code: 'A', quest_updated }));
    expect(shown('quest_progress')).toBeNull();
  });
});

describe('a quest completed', () => {
  // The quests sharing a badge decide whether it is earned, so each case sets their codes and
  // progress.
  const done = (code: string, badges: string[], progress = 100) =>
    quest(code, { related_badges: badges, status: { progress, events_done: [] } });

  test('"Missione completata!" with its EXP; every quest of its badge done: "Nuovo badge sbloccato" with the name', () => {
    const { dispatch } = drawWith([done('Q', ['STARTER_PACK']), done('R', ['STARTER_PACK'])]);
    dispatch(socketActions.questsCompleted({ quests_completed: ['Q'] }));
    expect(shown('quest_completed')).toHaveTextContent(/Missione completata!.*\+150 EXP/);
    expect(shown('badge')).toHaveTextContent(/Nuovo badge sbloccato.*Starter Pack/);
  });

  // Each row breaks one condition of the badge: all its quests at 100, including the one just
  // completed, and a code the trophy table knows. The completion toast depends on none of them.
  test.each([
    ['a badge shared with a quest at 40', [done('Q', ['STARTER_PACK']), done('R', ['STARTER_PACK'], 40)]],
    ['a badge code the trophy table does not hold', [done('Q', ['NOT_A_TROPHY'])]],
    ['the quest itself not yet at 100', [done('Q', ['STARTER_PACK'], 80)]],
  ])('%s: the completion alone', (_name, quests) => {
    const { dispatch } = drawWith(quests);
    dispatch(socketActions.questsCompleted({ quests_completed: ['Q'] }));
    expect(shown('quest_completed')).not.toBeNull();
    expect(shown('badge')).toBeNull();
  });

  // `Q` exists and is second in the list, yet it is not used as a fallback.
  test('a first code without a quest shows nothing', () => {
    const { dispatch } = drawWith([done('Q', ['STARTER_PACK'])]);
    dispatch(socketActions.questsCompleted({ quests_completed: ['NOPE', 'Q'] }));
    expect(shown('quest_completed')).toBeNull();
  });
});

describe('a new level and the timers', () => {
  test('level 3: its medal and "Hai raggiunto un nuovo livello!", gone after 2 s', () => {
    const { dispatch } = drawWith([]);
    dispatch(socketActions.newLevel({ new_level: 3, old_level: 2 }));
    expect(shown('level')).toHaveTextContent('Hai raggiunto un nuovo livello!');
    expect(screen.getByTestId('game-toast-level-picture')).toBeTruthy();
    // At 1999 ms the timed close has not fired. One more millisecond starts the slide, and 300 ms
    // later the content is removed.
    wait(GAME_TOAST_MS - 1);
    expect(shown('level')).not.toBeNull();
    wait(1 + SLIDE_MS);
    expect(shown('level')).toBeNull();
  });

  test('a level outside the table: the toast without a picture', () => {
    const { dispatch } = drawWith([]);
    // `LVL_11` finds no trophy, so the picture is left out while the title stays.
    dispatch(socketActions.newLevel({ new_level: 11, old_level: 10 }));
    expect(shown('level')).toHaveTextContent('Hai raggiunto un nuovo livello!');
    expect(screen.queryByTestId('game-toast-level-picture')).toBeNull();
  });

  // Opening a second toast does not cancel the first one's timer. That timer fires at 2000 ms,
  // when the second has been up for 500 ms, and closes it; by 2300 ms the strip is empty.
  test('two levels 1500 ms apart: the second shows, and it closes 2000 ms after the first', () => {
    const { dispatch } = drawWith([]);
    dispatch(socketActions.newLevel({ new_level: 3, old_level: 2 }));
    wait(1500);
    dispatch(socketActions.newLevel({ new_level: 4, old_level: 3 }));
    expect(screen.getByTestId('game-toast-level-picture')).toHaveProp('accessibilityLabel', 'LVL_4');
    wait(500 + SLIDE_MS);
    expect(shown('level')).toBeNull();
  });

  // A press cancels the pending timer. Had it survived, it would fire 1500 ms after the second
  // toast opened, and the check at 1999 ms would fail.
  test('pressed, then a new one 500 ms later: the new one stays its full 2000 ms', () => {
    const { dispatch } = drawWith([]);
    dispatch(socketActions.newLevel({ new_level: 3, old_level: 2 }));
    fireEvent.press(shown('level')!);
    wait(500);
    dispatch(socketActions.newLevel({ new_level: 4, old_level: 3 }));
    wait(GAME_TOAST_MS - 1);
    expect(shown('level')).not.toBeNull();
    wait(1 + SLIDE_MS);
    expect(shown('level')).toBeNull();
  });
});

describe('what the game counts before the toasts are drawn (their code still on its way)', () => {
  // Set by `SignedInTree` on each render to its state setter, so that a test can mount frames from
  // outside the tree.
  let drawFrames: (count: number) => void = () => undefined;
  // The signed-in tree keeps what comes; each screen frame draws its own toasts once their code is there.
  function SignedInTree() {
    useGameToastsBacklog();
    const [frames, setFrames] = useState(0);
    drawFrames = setFrames;
    // Index keys keep the frames already mounted when the count grows, so raising it from 1 to 2
    // mounts one new frame.
    return Array.from({ length: frames }, (_, index) => <GameNotification key={index} />);
  }
  const framesDrawn = (count: number) => act(() => drawFrames(count));

  test('a step counted meanwhile shows once they mount, from the quest as it stood then', () => {
    const { dispatch } = drawWith([fiveSteps(2)], <SignedInTree />);
    dispatch(socketActions.eventHandled({ code: 'A', quest_updated: ['Q'] }));
    // No toast component is mounted yet, so the action has gone to the backlog alone.
    expect(shown('quest_progress')).toBeNull();
    framesDrawn(1);
    expect(shown('quest_progress')).toHaveTextContent(/3 \/ 5/);
    wait(GAME_TOAST_MS + SLIDE_MS);
    expect(shown('quest_progress')).toBeNull();
  });

  test('a completion with its badge meanwhile: both show, in each frame drawn with the first screen, not in one opened later', () => {
    const done = quest('Q', { related_badges: ['STARTER_PACK'], status: { progress: 100, events_done: [] } });
    const { dispatch } = drawWith([done], <SignedInTree />);
    dispatch(socketActions.questsCompleted({ quests_completed: ['Q'] }));
    framesDrawn(1);
    expect(shown('quest_completed')).toHaveTextContent(/Missione completata!/);
    expect(shown('badge')).toHaveTextContent(/Starter Pack/);
    // The backlog is cleared 1000 ms after the first frame takes it, so a frame drawn at 200 ms
    // still receives it.
    wait(200);
    framesDrawn(2);
    expect(screen.getAllByTestId('game-toast-badge')).toHaveLength(2);
    // The second frame opened its toasts at 200 ms, so they are gone at 200 + 2000 + 300 = 2500
    // ms. The backlog was cleared at 1000 ms, which leaves the third frame nothing to show.
    wait(GAME_TOAST_MS + SLIDE_MS);
    framesDrawn(3);
    expect(screen.queryAllByTestId('game-toast-badge')).toHaveLength(0);
  });

  test('once drawn, the toasts hear the game themselves: nothing is kept to show again', () => {
    const { dispatch } = drawWith([], <SignedInTree />);
    framesDrawn(1);
    dispatch(socketActions.newLevel({ new_level: 3, old_level: 2 }));
    expect(screen.getAllByTestId('game-toast-level')).toHaveLength(1);
    wait(GAME_TOAST_MS + SLIDE_MS);
    // The backlog ignores actions while any toasts are mounted, so the second frame finds it
    // empty.
    framesDrawn(2);
    expect(screen.queryAllByTestId('game-toast-level')).toHaveLength(0);
  });
});
