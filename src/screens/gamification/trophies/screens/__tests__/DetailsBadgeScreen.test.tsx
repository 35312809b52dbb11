/*
 * Drives the badge screen inside a real navigation stack and store, from the route parameter to
 * the buttons. Each test loads the state it needs, opens the screen by code and then presses
 * buttons or dispatches the actions a backend answer would cause. The share sheet is replaced by a
 * fake that records what it is given and stays open until the test closes it.
 */
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { setShareLayer, type ShareContent, type ShareOutcome } from '@/platform/share';
import { screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import { reducer } from '@/store/gamification/reducer';
import { GamificationActions, type Quest, type UserGameProfile } from '@/store/gamification/types';
import { DetailsBadgeScreen } from '../DetailsBadgeScreen';

/**
 * Shared by the tests, both to open the screen and to ask which route is current.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Lies under the badge screen, so that going back has somewhere to land.
 */
const Start = () => <View testID="start-screen" />;

/**
 * Loads profile and quests before drawing, so the screen finds them on its first render. Left out,
 * they are not dispatched at all, which differs from passing an empty list.
 */
function drawBadge(badgeCode: string, profile?: Partial<UserGameProfile>, quests?: Quest[]) {
  const harness = screenStore([{ id: 'gamification', reducerMap: { gamification: reducer } }]);
  if (profile)
    harness.store.dispatch({ type: GamificationActions.GET_GAME_PROFILE_SUCCESS, payload: { level: 1, exp: 0, score: 0, ...profile } });
  if (quests) harness.store.dispatch({ type: GamificationActions.GET_GAME_QUESTS_SUCCESS, payload: quests });
  harness.draw(stackOf(navigation, { Start, BadgeDetails: DetailsBadgeScreen }, { headerShown: false }));
  // Must follow the drawing: the ref can navigate only once its container is mounted.
  act(() => navigation.navigate('BadgeDetails', { badgeCode }));
  return harness;
}

/**
 * An empty async act lets pending promises settle and applies the state updates they cause.
 */
const flush = () => act(async () => {});
/**
 * Works only for an element whose sole child is a string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

let shared: ShareContent[];
let finish: Array<(outcome: ShareOutcome) => void>;
let restoreShare: () => void;
beforeEach(() => {
  shared = [];
  finish = [];
  restoreShare = setShareLayer({
    share: (content) => {
      shared.push(content);
      // The promise stays pending, like an open sheet, until the test calls the resolver kept in
      // finish.
      return new Promise((resolve) => finish.push(resolve));
    },
  });
});
afterEach(() => restoreShare());

// "constructor" would find an inherited property in a plain object; the table has no prototype, so
// it counts as unknown.
test.each(['NOT_A_TROPHY', 'constructor'])('the unknown code %s goes back at once', async (code) => {
  drawBadge(code, { badges: [] });
  await flush();
  expect(navigation.getCurrentRoute()?.name).toBe('Start');
});

describe('a level trophy', () => {
  // The trophy's level must be strictly below the player's: 3 < 4 can be claimed, 3 < 3 cannot.
  test.each<[string, number, string | null]>([
    ['below the player level shows the claim', 4, 'badge-claim'],
    ['at the player level shows nothing to press', 3, null],
  ])('%s', (_name, level, button) => {
    drawBadge('LVL_3', { level, badges: [] });
    expect(text('badge-title')).toBe('Livello 3');
    expect(screen.queryByTestId('badge-claim')?.props.testID ?? null).toBe(button);
    expect(screen.queryByTestId('badge-share')).toBeNull();
  });

  test('a claim that succeeds turns it earned: completed title, prize, share; a later profile without it keeps it', async () => {
    const harness = drawBadge('LVL_3', { level: 4, badges: [] });
    fireEvent.press(screen.getByTestId('badge-claim'));
    expect(harness.sent(GamificationActions.CLAIM_BADGE)).toEqual([{ type: GamificationActions.CLAIM_BADGE, payload: 'LVL_3' }]);
    // The test sends the success itself; until then only the request has been dispatched.
    harness.dispatch({ type: GamificationActions.CLAIM_BADGE_SUCCESS, payload: 'LVL_3' });
    expect(text('badge-title')).toBe('Livello 3 completato');
    expect(screen.getByTestId('badge-prize')).toBeTruthy();
    expect(screen.getByTestId('badge-share')).toBeTruthy();
    // The badges are now empty, so only the latched state can keep the trophy earned.
    harness.dispatch({
      type: GamificationActions.GET_GAME_PROFILE_SUCCESS,
      payload: { level: 4, exp: 0, score: 0, badges: [] },
    });
    expect(text('badge-title')).toBe('Livello 3 completato');
  });
});

test('a special trophy not earned: no picture, its name, the missions with ticks, claimable once all are done', () => {
  const quests: Quest[] = [
    { _id: 'q1', code: 'Q1', type: 'MISSION', description: 'Invita un compagno', related_badges: ['DREAM_TEAM'], status: { progress: 100 } },
    { _id: 'q2', code: 'Q2', type: 'MISSION', description: 'Crea la classe', related_badges: ['DREAM_TEAM'], status: { progress: 40 } },
  ];
  const harness = drawBadge('DREAM_TEAM', { badges: [] }, quests);
  expect(text('badge-title')).toBe('Dream Team');
  expect(text('badge-subtitle')).toBe('Per sbloccare questo livello dei completare le seguenti missioni');
  // The box is there but holds null, as an unearned special has no grey picture.
  expect(screen.getByTestId('badge-picture').props.children).toBeNull();
  expect(screen.getAllByTestId(/^todo-row-/).map((row) => row.props.testID)).toEqual(['todo-row-done', 'todo-row-open']);
  expect(screen.queryByTestId('badge-claim')).toBeNull();
  // The second mission goes from 40 to 100, so every related one is complete and the claim
  // appears.
  harness.dispatch({ type: GamificationActions.GET_GAME_QUESTS_SUCCESS, payload: quests.map((quest) => ({ ...quest, status: { progress: 100 } })) });
  expect(screen.getByTestId('badge-claim')).toBeTruthy();
});

test('sharing, closing the sheet and sharing again builds the link and opens the sheet each time', async () => {
  drawBadge('STARTER_PACK', { badges: ['STARTER_PACK'] }, []);
  fireEvent.press(screen.getByTestId('badge-share'));
  // Opening the sheet takes a resolved link and then an effect, so the press alone is not enough.
  await flush();
  expect(shared).toHaveLength(1);
  expect(shared[0]!.message).toBe(`Ho conquistato un nuovo badge: Starter Pack. ${shared[0]!.url}`);
  expect(shared[0]!.url).toContain('badge?code=STARTER_PACK');
  // Closing the sheet clears the stored link. Without that, the second press would yield an equal
  // link and no second sheet.
  await act(async () => finish[0]!('dismissed'));
  fireEvent.press(screen.getByTestId('badge-share'));
  await flush();
  expect(shared).toHaveLength(2);
});
