/*
 * Opens the conversation profile by navigation, as a user would reach it, and checks its
 * fallbacks, its options and its tabs down to the link sheet. The bottom sheet is replaced by a
 * double that records each sheet in `containers`, so opening one shows up as a call to `present`.
 * `openProfile` returns the store run, whose `seen` list reveals whether a press dispatched
 * anything.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import type { StoreModule } from '@/store/core/types';
import { ChatProfileScreen } from '../ChatProfileScreen';

jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
// The link cards read no page here.
jest.mock('@/services/linkPreview', () => ({
  ...jest.requireActual('@/services/linkPreview'),
  readPreviewPage: jest.fn(() => new Promise(() => undefined)),
}));
jest.setTimeout(20000);

const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * The reducer ignores its input, so the page stays online whatever is dispatched.
 */
const network: StoreModule = {
  id: 'network',
  reducerMap: { network: () => ({ isInternetReachable: true }) },
};
/**
 * The null photo brings out the fallback picture. The two occupant ids have no bearing on the
 * members shown, which are the sample ones.
 */
const DIALOG = { _id: 'd1', type: 2, name: 'Classe 3A', photo: null, occupants_ids: [7001, 7002] };

/**
 * ChatDialog is listed first and so is the starting route; the profile is then pushed over it with
 * the dialog as its param.
 */
async function openProfile(dialog: object = DIALOG) {
  const run = screenStore([network]);
  run.draw(
    stackOf(navigation, { ChatDialog: () => <Text>Conversazione</Text>, ChatProfile: ChatProfileScreen }),
  );
  await act(async () => navigation.navigate('ChatProfile', { chatDialog: dialog }));
  return run;
}
/**
 * A function, so each use searches the current tree, and only inside the page, away from the
 * conversation beneath it.
 */
const profile = () => within(screen.getByTestId('chat-profile'));

beforeEach(() => {
  containers.length = 0;
});

test('the picture falls back to the level-8 trophy; the name and "ieri" stand under it', async () => {
  await openProfile();
  expect(profile().getByTestId('chat-profile-picture-LVL_8')).toBeTruthy();
  expect(profile().getByText('Classe 3A')).toBeTruthy();
  // The line stands once under the name and once in each visible member row: 1 + 3 = 4, hence more
  // than three.
  expect(profile().getAllByText('Ultimo accesso ieri').length).toBeGreaterThan(3);
});

test('every option and every remove cross leaves the store as it was', async () => {
  const run = await openProfile();
  // Counted after the page has opened, so that actions dispatched while mounting are not blamed on
  // the presses.
  const before = run.seen.length;
  const options = ['search', 'mute', 'clean', 'delete', 'add', 'silence'];
  expect(
    profile()
      .getAllByTestId(/^chat-option-/)
      .map((option) => option.props.testID),
  ).toEqual(options.map((type) => `chat-option-${type}`));
  for (const type of options) fireEvent.press(profile().getByTestId(`chat-option-${type}`));
  fireEvent.press(profile().getByTestId('occupant-1-delete'));
  expect(run.seen).toHaveLength(before);
  // Ten members less the three visible ones: the count would fall to 6 had the cross removed
  // anybody.
  expect(profile().getByText('Vedi altri 7')).toBeTruthy();
});

test('each tab shows its own list; a link opens the sheet with see, open and copy', async () => {
  await openProfile();
  // The test ids use the label in lower case with its space kept, as in "chat-profile-tab-messaggi
  // importanti".
  const tab = (label: string) =>
    act(() => fireEvent.press(profile().getByTestId(`chat-profile-tab-${label}`)));
  expect(profile().getByTestId('media-list')).toBeTruthy();

  await tab('messaggi importanti');
  expect(profile().queryByTestId('media-list')).toBeNull();
  expect(
    profile()
      .getAllByTestId('month-heading')
      .map((heading) => heading.props.children),
  ).toEqual(['Maggio 2021']);

  await tab('file');
  expect(profile().getByTestId('file-list')).toBeTruthy();
  await tab('audio');
  // File and audio draw the same component from the same files, so the absence of this id is what
  // shows that the tab really changed.
  expect(profile().queryByTestId('file-list')).toBeNull();

  await tab('link');
  const cards = profile().getAllByTestId('link-preview');
  expect(cards).toHaveLength(2);
  fireEvent.press(cards[1]!);
  expect(containers.at(-1)!.present).toHaveBeenCalled();
  // The sheet's content counts as hidden, so both queries must ask for hidden elements. The
  // pattern picks the texts holding "link" or "chat" in any case.
  expect(
    within(screen.getByTestId('options-sheet', { includeHiddenElements: true }))
      .queryAllByText(/link|chat/i, { includeHiddenElements: true })
      .map((text) => text.props.children),
  ).toEqual(['Vedi nella chat', 'Apri link', 'Copia link']);
});
