/*
 * Renders three of the headers inside a store and checks what they show, what they publish on
 * EventBus and where they navigate. The navigation is a plain object whose `goBack` and `navigate`
 * record their calls. Tests that subscribe to the bus also unsubscribe, because the bus outlives a
 * single test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Provider } from 'react-redux';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import { EventBus } from '@/base/EventBus';
import { HEADER_SEARCH, NotificationsMessagesHeader, TitleBackHeader, TitleBackWithSearchHeader } from '..';

/**
 * `isFocused` and `addListener` are left out, as HeaderProps allows; `useHeaderShown` then counts
 * the header as shown.
 */
const navigation = (canGoBack: boolean) => ({
  canGoBack: () => canGoBack,
  goBack: jest.fn(),
  navigate: jest.fn(),
});
const insets = { top: 0, right: 0, bottom: 0, left: 0 };
/**
 * A new store for each render keeps the state of one case out of the next.
 */
const renderInStore = (element: React.ReactElement) =>
  render(<Provider store={createKivoraStore([])}>{element}</Provider>);

describe('TitleBackHeader', () => {
  // The second row is the one where the stack could go back but `fromSanityCheck` still hides the
  // arrow.
  test.each([
    [true, {}, true],
    [true, { fromSanityCheck: true }, false],
    [false, {}, false],
  ])('can go back %s with %j: back arrow %s', (canGoBack, params, arrow) => {
    renderInStore(
      <TitleBackHeader
        scene={{ name: 'Agenda', params }}
        navigation={navigation(canGoBack)}
        insets={insets}
      />,
    );
    expect(screen.getByText('Diario')).toBeTruthy();
    // The back arrow is the only button of a header without right-hand parameters.
    expect(screen.queryAllByRole('button')).toHaveLength(arrow ? 1 : 0);
  });

  test('the options button announces its press', () => {
    const presses: unknown[] = [];
    const token = EventBus.subscribe('HEADER OPTIONS', (_topic, data) => presses.push(data));
    renderInStore(
      <TitleBackHeader
        scene={{ name: 'Agenda', params: { withOptions: true } }}
        navigation={navigation(false)}
        insets={insets}
      />,
    );
    // `getByRole` throws unless exactly one button matches, so this also proves that no arrow is
    // drawn.
    fireEvent.press(screen.getByRole('button'));
    expect(presses).toHaveLength(1);
    EventBus.unsubscribe(token);
  });
});

test('opening and closing search mode publishes an empty search twice and leaves the field empty', () => {
  // The fades run on timers, so the test takes control of them before rendering.
  jest.useFakeTimers();
  const searches: unknown[] = [];
  const token = EventBus.subscribe(HEADER_SEARCH, (_topic, data) => searches.push(data));
  renderInStore(
    <TitleBackWithSearchHeader scene={{ name: 'Agenda' }} navigation={navigation(false)} insets={insets} />,
  );
  fireEvent.press(screen.getByRole('button'));
  fireEvent.changeText(screen.getByPlaceholderText('Cerca'), 'mate');
  fireEvent.press(screen.getByRole('button'));
  fireEvent.press(screen.getByRole('button'));
  // The first "" comes from opening, the second from closing. The third comes from opening again,
  // which mounts the field once more so that its value can be read.
  expect(searches).toEqual(['', 'mate', '', '']);
  expect(screen.getByPlaceholderText('Cerca').props.value).toBe('');
  // Runs the fades to their end while the fake timers are still in place, inside `act` because
  // they may update the tree.
  act(() => jest.runAllTimers());
  EventBus.unsubscribe(token);
  jest.useRealTimers();
});

describe('NotificationsMessagesHeader', () => {
  // Without `notificationsIn` the bell goes straight to the notifications stack; with it, to the
  // named stack with that one as its nested screen.
  test.each([
    [undefined, ['NotificationsStack']],
    ['SettingsStack', ['SettingsStack', { screen: 'NotificationsStack' }]],
  ])('nested in %s, the bell opens the notification centre there', (notificationsIn, expected) => {
    const nav = navigation(false);
    renderInStore(
      <NotificationsMessagesHeader
        scene={{ name: 'Menu', params: undefined }}
        navigation={nav}
        insets={insets}
        notificationsIn={notificationsIn}
      />,
    );
    expect(screen.getByText('Menù')).toBeTruthy();
    // The bell is found by its place, as the last button, so a button added after it would break
    // this test.
    fireEvent.press(screen.getAllByRole('button').at(-1)!);
    expect(nav.navigate).toHaveBeenCalledWith(...expected);
  });

  // The cases write into the shared settings object itself, so the value is saved here and put
  // back after each case, failed ones included.
  const settings = (Constants.expoConfig!.extra as { settings: Record<string, string | undefined> }).settings;
  const saved = settings.CHAT_ENABLED;
  afterEach(() => {
    settings.CHAT_ENABLED = saved;
  });

  test.each([
    ['true', true],
    ['false', false],
    [undefined, false],
  ])('with CHAT_ENABLED %s the chat button shows: %s, and opens the stack\'s own chat', (value, shown) => {
    // Set before rendering, so that the header is drawn under this value; only the text "true" is
    // expected to show the button.
    settings.CHAT_ENABLED = value;
    const nav = navigation(false);
    renderInStore(
      <NotificationsMessagesHeader
        scene={{ name: 'Menu', params: undefined }}
        navigation={nav}
        insets={insets}
        notificationsIn="SettingsStack"
      />,
    );
    // The query form gives null when the button is absent, where the get form would throw in the
    // hidden cases.
    const chat = screen.queryByTestId('header-chat');
    expect(Boolean(chat)).toBe(shown);
    if (chat) {
      fireEvent.press(chat);
      expect(nav.navigate).toHaveBeenCalledWith('ChatStack');
    }
  });
});

