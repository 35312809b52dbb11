/*
 * Tests group creation at two levels. The first block calls the pure helpers for grouping,
 * surnames, selection and last-access wording with small made-up users. The second draws the two
 * screens in one navigation stack over a store, goes from the users list to the group form by
 * pressing texts, and uses doubles for the bottom sheet and the image picker. Searches are
 * published straight on `EventBus`, in place of typing in a header.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { EventBus } from '@/base/EventBus';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { HEADER_SEARCH } from '@/components/frame/headers';
import type { ChatOccupant } from '@/platform/chatService/types';
import { answerPicker, pickerCalls, resetPicker } from '@/platform/imagePicker/testDouble';
import { screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import { chatSampleData } from '@/screens/chat/sampleData/chatSampleData';
import type { StoreModule } from '@/store/core/types';
import { candidateSections, surnameOf, toggleUser } from '../candidates';
import { ChatCreateGroupScreen } from '../ChatCreateGroupScreen';
import { ChatCreateGroupUsersScreen } from '../ChatCreateGroupUsersScreen';
import { lastAccessText } from '../UserSelect';

// Jest lifts `jest.mock` above the imports, so the factory has to `require` the double itself; an
// imported binding is not allowed there.
jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
jest.mock('@/platform/imagePicker', () => require('@/platform/imagePicker/testDouble'));
jest.setTimeout(20000);

/**
 * The `_id` is set, so selection in these tests goes by `u1`, `u2` and so on, not by the numeric
 * id.
 */
const person = (id: number, full_name: string): ChatOccupant => ({ user: { _id: `u${id}`, id, full_name } });
const namesOf = (sections: ReturnType<typeof candidateSections>) =>
  sections.map((section) => [section.title, section.data.map((record) => record.user.full_name)]);

describe('candidates', () => {
  // In the first case Rossi opens R, Greco opens G and Bruno opens B, which fixes the group order;
  // Ricci then comes before Rossi inside R because "i" sorts before "o". In the one-word case the
  // sort compares Zanetti, Zara and Zeno. The search "na R" runs across the space, so it is
  // matched against the full name and not word by word.
  test.each([
    [
      'grouped by surname initial in first-occurrence order, sorted by surname within a group',
      ['Anna Rossi', 'Bea Greco', 'Carlo Gallo', 'Dario Ricci', 'Ezio Bruno'],
      '',
      [
        ['R', ['Dario Ricci', 'Anna Rossi']],
        ['G', ['Carlo Gallo', 'Bea Greco']],
        ['B', ['Ezio Bruno']],
      ],
    ],
    [
      'a one-word name stands under its own first letter, sorted by the whole name',
      ['Zeno', 'Anna Zanetti', 'Zara'],
      '',
      [['Z', ['Anna Zanetti', 'Zara', 'Zeno']]],
    ],
    [
      'plain text order: upper case before lower case',
      ['A bruno', 'B Berti'],
      '',
      [
        ['b', ['A bruno']],
        ['B', ['B Berti']],
      ],
    ],
    ['the search is case-sensitive', ['Anna Rossi', 'Bea Greco'], 'rossi', []],
    ['the search matches anywhere in the name', ['Anna Rossi', 'Bea Greco'], 'na R', [['R', ['Anna Rossi']]]],
  ])('%s', (_name, names, search, expected) => {
    expect(
      namesOf(
        candidateSections(
          names.map((name, index) => person(index, name)),
          search,
        ),
      ),
    ).toEqual(expected);
  });

  // The second word counts, not the last one: three words give the middle one, "Maria".
  test.each([
    ['Marco Rossi', 'Rossi'],
    ['Zeno', 'Zeno'],
    ['Anna Maria Rossi', 'Maria'],
    ['', ''],
  ])('surname of "%s" is "%s"', (name, surname) => expect(surnameOf(name)).toBe(surname));

  test('ticks C, A, B keep that order; a second tick takes the user out', () => {
    const [a, b, c] = [person(1, 'A A'), person(2, 'B B'), person(3, 'C C')];
    // `reduce` feeds the users one by one into `toggleUser`: [c], then [c, a], then [c, a, b]. The
    // index and array it also passes are ignored.
    const chosen = [c, a, b].reduce<ChatOccupant[]>(toggleUser, []);
    expect(chosen).toEqual([c, a, b]);
    // The spread makes a different object with the same `_id`, which shows that removal goes by
    // key and not by reference.
    expect(toggleUser(chosen, { user: { ...a.user } })).toEqual([c, b]);
  });

  test('the last access is worded in Italian from now; a date that cannot be read gives nothing', () => {
    // The extra minute puts the date past 24 hours, inside the range date-fns words as one day
    // instead of a number of hours.
    const dayAgo = new Date(Date.now() - 24 * 60 * 60 * 1000 - 60 * 1000).toISOString();
    expect(lastAccessText(dayAgo)).toBe('Ultimo accesso un giorno fa');
    expect(lastAccessText('ieri')).toBe('');
    expect(lastAccessText(undefined)).toBe('');
  });
});

describe('group creation screens', () => {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  // The reducer ignores its action and state, so the connection reads as reachable throughout a
  // test.
  const network: StoreModule = {
    id: 'network',
    reducerMap: { network: () => ({ isInternetReachable: true }) },
  };
  // An async `act` with an empty body lets pending promises and the updates they cause settle
  // before the next expectation.
  const flush = () => act(async () => undefined);

  beforeEach(() => {
    // The array is shared with the double's module, so it is emptied in place; an imported binding
    // cannot be reassigned.
    containers.length = 0;
    resetPicker();
  });

  async function openUsers() {
    const run = screenStore([network]);
    run.draw(
      stackOf(navigation, {
        ChatMain: () => <Text>Chat home</Text>,
        ChatCreateGroupUsers: ChatCreateGroupUsersScreen,
        ChatCreateGroup: ChatCreateGroupScreen,
      }),
    );
    // Navigating through the ref works once the container is mounted, so this has to follow
    // `draw`.
    await act(async () => navigation.navigate('ChatCreateGroupUsers'));
    return run;
  }
  // The press on the name's text bubbles up to the row, the nearest ancestor that handles it.
  const tick = (name: string) => fireEvent.press(screen.getByText(name));
  const search = (text: string) => act(async () => EventBus.publish(HEADER_SEARCH, text));
  // Looked up again at each call, so a query runs on the list as it is drawn at that moment.
  const users = () => within(screen.getByTestId('chat-create-group-users'));

  test('"Avanti" shows only with a tick, and passes the ticks in their order', async () => {
    const run = await openUsers();
    expect(screen.queryByText('Avanti')).toBeNull();
    tick('Luca Verdi');
    expect(screen.getByText('Avanti')).toBeTruthy();
    // The second press on the same name empties the selection again, and the button goes with it.
    tick('Luca Verdi');
    expect(screen.queryByText('Avanti')).toBeNull();

    tick('Luca Verdi');
    tick('Marco Rossi');
    tick('Giulia Bianchi');
    fireEvent.press(screen.getByText('Avanti'));
    await flush();
    const params = navigation.getCurrentRoute()?.params as { users: ChatOccupant[] };
    expect(navigation.getCurrentRoute()?.name).toBe('ChatCreateGroup');
    expect(params.users.map((record) => record.user.full_name)).toEqual([
      'Luca Verdi',
      'Marco Rossi',
      'Giulia Bianchi',
    ]);
    const members = within(screen.getByTestId('chat-create-group-members'));
    // The pattern is anchored at both ends, so it picks the name texts alone, and their order on
    // screen can be compared with the order of the ticks.
    expect(
      members.getAllByText(/^(Luca Verdi|Marco Rossi|Giulia Bianchi)$/).map((name) => name.props.children),
    ).toEqual(['Luca Verdi', 'Marco Rossi', 'Giulia Bianchi']);
    expect(members.getAllByText(/^Ultimo accesso /)).toHaveLength(3);

    // "Crea" leaves the screen, its members and the store as they were.
    const before = run.seen.length;
    fireEvent.press(screen.getByText('Crea'));
    expect(navigation.getCurrentRoute()?.name).toBe('ChatCreateGroup');
    expect(run.seen).toHaveLength(before);
    expect(members.getAllByText(/^Ultimo accesso /)).toHaveLength(3);

    // Back on the list, the ticks are still there.
    await act(async () => navigation.goBack());
    expect(screen.getByText('Avanti')).toBeTruthy();
  });

  test('the header search filters by case-sensitive substring; no match says so; closing shows all', async () => {
    await openUsers();
    const all = chatSampleData.usersInfoMock.length;
    // Rows are counted by their last-access line. This holds while the sample users have a
    // readable date and are offline; one without such a date would be drawn but not counted.
    expect(users().getAllByText(/^Ultimo accesso /)).toHaveLength(all);
    expect(users().queryByText('In Linea')).toBeNull();

    await search('Rossi');
    expect(users().getByText('Marco Rossi')).toBeTruthy();
    expect(users().getAllByText(/^Ultimo accesso /)).toHaveLength(1);

    await search('rossi');
    expect(users().getByText('Nessun risultato')).toBeTruthy();

    await search('');
    expect(users().getAllByText(/^Ultimo accesso /)).toHaveLength(all);
  });

  test('the picture sheet offers two entries, three once a picture is set; a cancelled pick keeps it', async () => {
    await openUsers();
    tick('Marco Rossi');
    fireEvent.press(screen.getByText('Avanti'));
    await flush();
    // The entries are read without opening the sheet first, and again at each call because they
    // change with the picture. `queryAllByText` gives an empty array where `getAllByText` would
    // throw.
    const sheetTexts = () =>
      within(screen.getByTestId('chat-create-group'))
        .queryAllByText(/^(Fotocamera|Galleria|Elimina)$/)
        .map((text) => text.props.children);

    expect(sheetTexts()).toEqual(['Fotocamera', 'Galleria']);
    // The answer has to be set before the press, since the press starts the pick; the async `act`
    // then waits for its result to reach the screen.
    answerPicker('library', { assets: [{ uri: 'file:///gruppo.jpg' }] });
    await act(async () => fireEvent.press(screen.getByText('Galleria')));
    expect(screen.getByTestId('chat-create-group-picture-image').props.source).toEqual({
      uri: 'file:///gruppo.jpg',
    });
    expect(sheetTexts()).toEqual(['Fotocamera', 'Galleria', 'Elimina']);

    answerPicker('camera', { didCancel: true });
    await act(async () => fireEvent.press(screen.getByText('Fotocamera')));
    // Shows that the camera was really asked, so the picture below survived a cancelled pick and
    // not a press that did nothing.
    expect(pickerCalls().map((call) => call.source)).toEqual(['library', 'camera']);
    expect(screen.getByTestId('chat-create-group-picture-image')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Elimina')));
    expect(screen.queryByTestId('chat-create-group-picture-image')).toBeNull();
    expect(sheetTexts()).toEqual(['Fotocamera', 'Galleria']);
  });
});
