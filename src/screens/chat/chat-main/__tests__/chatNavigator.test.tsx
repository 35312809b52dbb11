/*
 * Mounts the nested chat stack over a real store and checks its route list, its titles and the way
 * its header leads from screen to screen. The feature under test is the shipped one with every
 * screen except ChatMain swapped for a text stub, so a test knows where it landed by the route
 * name it can read. `drawChatStack` registers that feature, fills the chat state, draws the stack
 * and returns the navigation ref the tests steer and inspect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Text } from 'react-native';
import {
  registerScreenFeatures,
  type FeatureScreen,
  type ScreenFeature,
} from '@/components/frame/navigation';
import { tabStack } from '@/components/frame/navigation/tabStack';
import { screenStore } from '@/screens/__tests__/screenHarness';
import { isTranslationKey, screenTitle } from '@/services/translations';
import { reducer } from '@/store/chat/reducer';
import { chatRequests } from '@/store/chat/types';
import { CHAT_ROUTES } from '../../chatRoutes';
import { chatScreenFeature } from '../../feature';

// Jest hoists this call above the imports, so the factory has to `require` its double: an imported
// binding would not be ready yet.
jest.mock('@/platform/storagePermission', () => require('@/platform/storagePermission/testDouble'));

// The other chat screens are their owners' to test: here each stands as its route's name.
const namedStub = (name: string) => {
  // The component comes wrapped in a resolved promise because it stands in for a `load`, so the
  // stubs still go through the asynchronous path.
  const Stub = () => <Text testID="route-stub">{name}</Text>;
  return Promise.resolve(Stub);
};
const SCREENS: FeatureScreen[] = chatScreenFeature.screens ?? [];
/**
 * ChatMain keeps its own entry. For the others `component` is cleared as well as `load` replaced,
 * so a component given directly cannot win over the stub.
 */
const feature: ScreenFeature = {
  ...chatScreenFeature,
  screens: SCREENS.map((entry): FeatureScreen =>
    entry.name === 'ChatMain' ? entry : { ...entry, component: undefined, load: () => namedStub(entry.name) },
  ),
};

function drawChatStack() {
  registerScreenFeatures([feature]);
  const run = screenStore([{ id: 'chat', reducerMap: { chat: reducer } }]);
  // Dispatched before drawing, so the home's first render already finds a started session with no
  // chats.
  run.store.dispatch(
    chatRequests.initChat.success({ chatData: { user_id: 1 }, session: { user_id: 1 }, chats: [] }),
  );
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const ChatStack = tabStack(CHAT_ROUTES, { isNested: true });
  run.draw(
    <NavigationContainer ref={navigation}>
      <ChatStack />
    </NavigationContainer>,
  );
  return navigation;
}

// The chat's screens come as one piece: loaded once here, the drawings below wait for no loader.
beforeAll(() => import('../../chatScreens'), 30000);

beforeEach(() => {
  // Kept before the spy goes in: calling `console.error` from inside the mock would call the mock
  // again without end.
  const report = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('callbacks in the gesture are worklets')) report(...args);
  });
});
// Restoring the spies also matters to the next `beforeEach`, which must capture the real
// `console.error` and not the last test's mock.
afterEach(() => {
  registerScreenFeatures([]);
  jest.restoreAllMocks();
});

describe('the chat navigator', () => {
  test.each([
    ['ChatMain', 'Kivora Chat'],
    ['ChatSearch', 'Kivora Chat'],
    ['ChatDialog', 'Kivora Chat'],
    ['ChatProfile', ''],
    ['ChatCreateGroupUsers', 'Nuovo gruppo'],
    ['ChatCreateGroup', 'Nuovo gruppo'],
    ['ChatSendImages', 'Kivora Chat'],
    ['ChatMediaInside', 'Kivora Chat'],
  ])(
    '%s has its title (the page title; the dialog screens’ headers show the dialog’s name)',
    (route, title) => {
      expect(isTranslationKey(`screens.${route}.title`)).toBe(true);
      expect(screenTitle(route)).toBe(title);
    },
  );

  it('holds the eight routes, the chat home first', () => {
    // `toEqual` compares position too, so a reordered route fails as surely as a missing one.
    expect(SCREENS.map((entry) => entry.name)).toEqual([
      'ChatMain',
      'ChatSearch',
      'ChatDialog',
      'ChatProfile',
      'ChatCreateGroupUsers',
      'ChatCreateGroup',
      'ChatSendImages',
      'ChatMediaInside',
    ]);
    expect(CHAT_ROUTES.firstRoute).toBe('ChatMain');
  });

  it('starts on the chat home under its title, whose search button opens the chat search', async () => {
    const navigation = drawChatStack();
    await waitFor(() => expect(screen.getByTestId('chat-main-screen')).toBeTruthy());
    expect(screen.getByText('Kivora Chat')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-options'));
    // The ref reports the route before its stub has loaded; the text on the next line therefore
    // needs `findByText`, which waits.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ChatSearch'));
    expect(await screen.findByText('ChatSearch')).toBeTruthy();
  });

  it('shows a titled route’s title in its header', async () => {
    const navigation = drawChatStack();
    await waitFor(() => expect(screen.getByTestId('chat-main-screen')).toBeTruthy());
    // The stub prints only "ChatCreateGroup", so "Nuovo gruppo" below can come from nowhere but
    // the header.
    act(() => navigation.navigate('ChatCreateGroup'));
    expect(await screen.findByText('ChatCreateGroup')).toBeTruthy();
    expect(screen.getByText('Nuovo gruppo')).toBeTruthy();
  });
});
