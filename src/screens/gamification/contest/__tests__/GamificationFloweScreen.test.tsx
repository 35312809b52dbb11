/*
 * Mounts the contest screen in a real navigation stack with the real gamification reducer, then
 * checks when the terms sheet opens and when the boards are requested. Sheets are not drawn: a spy
 * on the modal's present method notes which one was asked to open. Board requests are read from
 * the actions the harness recorded. Storage and the list of opened sheets are emptied before each
 * test, because both would otherwise carry over.
 */
import { View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import { reducer } from '@/store/gamification/reducer';
import { GamificationActions, type UserGameProfile } from '@/store/gamification/types';
import { clean } from '@/store/root/types';
import { GamificationFloweScreen } from '../GamificationFloweScreen';

const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Other = () => <View testID="other-screen" />;
/**
 * Satisfies the link check on all counts: a partner id and both requirement flags strictly true.
 */
const LINKED: Partial<UserGameProfile> = {
  flowe_id: 'f1',
  flowe_requirements: { account_flowe_creation_satisfied: true, using_electronic_register: true },
};

let presented: string[];
beforeEach(async () => {
  await AsyncStorage.clear();
  presented = [];
  // A regular function, not an arrow, because the spy needs the sheet instance as "this" to read
  // the test id of its content.
  jest.spyOn(BottomSheetModal.prototype, 'present').mockImplementation(function (this: BottomSheetModal) {
    const content = (this as unknown as { props: { children?: { props?: { testID?: string } } } }).props.children;
    // A sheet whose content has no test id is kept as "?", so an opening is never lost from the
    // count.
    presented.push(content?.props?.testID ?? '?');
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without a profile argument the store keeps the reducer's initial state. Otherwise the profile is
 * loaded before drawing, so the screen sees it on its first render and not as a change.
 */
async function drawContest(profile?: Partial<UserGameProfile>) {
  const harness = screenStore([{ id: 'gamification', reducerMap: { gamification: reducer } }]);
  if (profile)
    harness.store.dispatch({ type: GamificationActions.GET_GAME_PROFILE_SUCCESS, payload: { level: 1, exp: 0, score: 0, ...profile } });
  harness.draw(stackOf(navigation, { GamificationFlowe: GamificationFloweScreen, Other }, { headerShown: false }));
  // Lets the storage read resolve, since the terms sheet opens only after that promise.
  await act(async () => {});
  return harness;
}
/**
 * Counts by exclusion: whatever is not a plain confirmation sheet is taken for the terms.
 */
const termsShown = () => presented.filter((name) => name !== 'confirmation-sheet').length;
const boardRequests = (harness: Awaited<ReturnType<typeof drawContest>>) =>
  harness.sent(GamificationActions.GET_GAME_LEADERBOARDS).map((action) => action.payload);

// The last number is how often the terms sheet opens. The "no" row shows that the content of the
// flag is not read, only its presence.
test.each<[string, string | null, number]>([
  ['absent opens the terms', null, 1],
  ['"true" keeps them closed', 'true', 0],
  ['any other value keeps them closed too', 'no', 0],
])('the terms flag %s', async (_name, stored, shown) => {
  if (stored !== null) await AsyncStorage.setItem('flowe_tos_accepted', stored);
  await drawContest();
  expect(termsShown()).toBe(shown);
});

test('not linked: the requirement cards, and no boards asked for', async () => {
  const harness = await drawContest({ flowe_id: null });
  expect(screen.getByTestId('requirement-section')).toBeTruthy();
  expect(boardRequests(harness)).toEqual([]);
});

test('linked: the boards are asked for on focus, emptied on blur and asked for again on return', async () => {
  const harness = await drawContest(LINKED);
  expect(screen.queryByTestId('requirement-section')).toBeNull();
  // Exactly one request on mount: the profile effect must not add its own to that of the focus
  // hook.
  expect(boardRequests(harness)).toEqual(['flowe']);
  act(() => navigation.navigate('Other'));
  // Leaving sends one clean action for the leaderboard path, so old boards are gone before the
  // return asks again.
  expect(harness.sent(clean('').type).map((action) => action.payload)).toEqual(['gamification.leaderboard']);
  act(() => navigation.goBack());
  expect(boardRequests(harness)).toEqual(['flowe', 'flowe']);
});

test('a profile that becomes linked asks for the boards', async () => {
  const harness = await drawContest({ flowe_id: null });
  // Replaces the profile while the screen is mounted, which is the case the reference comparison
  // in the screen is for.
  harness.dispatch({ type: GamificationActions.GET_GAME_PROFILE_SUCCESS, payload: { level: 1, exp: 0, score: 0, ...LINKED } });
  // Checks only that a request was made and leaves open how many, since the focus hook also
  // depends on the linked state.
  expect(boardRequests(harness)).toContain('flowe');
});
