/*
 * Drives the media viewer inside a real stack, with `expo-video` replaced by a fake player that
 * plays nothing. Each fake player is recorded in `mockPlayers`, which the module factory fills and
 * `moveVideo` walks to announce a new status. `drawViewer` must come first in a test; `shown` and
 * `loader` then read the two things that matter, what is drawn and whether the loader still turns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import type { ChatAttachment } from '@/platform/chatService/types';
import { ChatMediaInsideScreen } from '../ChatMediaInsideScreen';

// A player whose status the test moves, as the platform's player would once the file is read.
type Listener = (event: { status: string }) => void;
/**
 * The `mock` prefix is required: Jest lets a hoisted factory refer to an outer variable only when
 * its name starts that way.
 */
const mockPlayers: { source: string; status: string; listeners: Set<Listener> }[] = [];
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const { useState } = require('react');
  return {
    useVideoPlayer: (source: string) =>
      useState(() => {
        // Built in a lazy `useState` initialiser, so a mounted component keeps one player across
        // renders. A new one each time would lengthen `mockPlayers` and make the screen subscribe
        // again.
        const player = {
          source,
          status: 'loading',
          listeners: new Set<Listener>(),
          // The event name is ignored, so each listener hears every status change.
          addListener(_name: string, listener: Listener) {
            player.listeners.add(listener);
            return { remove: () => player.listeners.delete(listener) };
          },
        };
        mockPlayers.push(player);
        return player;
      })[0],
    // The hint carries `nativeControls` out to where `shown` can read it.
    VideoView: ({ testID, nativeControls }: { testID: string; nativeControls?: boolean }) => (
      <View testID={testID} accessibilityHint={nativeControls ? 'controls' : 'no controls'} />
    ),
  };
});

const media = (content_type: string, uid = 'http://127.0.0.1:8080/__media/sample'): ChatAttachment => ({
  content_type,
  uid,
  name: 'sample',
  size: 1000,
});

/**
 * The params arrive after the first draw, so the screen is also rendered once without any. The
 * asynchronous `act` lets that update finish before the page is looked up.
 */
async function drawViewer(params: object | undefined) {
  const navigation = createNavigationContainerRef();
  const run = screenStore([]);
  run.draw(stackOf(navigation, { ChatMediaInside: ChatMediaInsideScreen }));
  await act(async () => navigation.setParams(params as never));
  return screen.findByTestId('chat-media-inside');
}

/**
 * A video drawn without its native controls counts as 'nothing', so losing the controls fails the
 * tests.
 */
const shown = () =>
  screen.queryByTestId('media-inside-picture')
    ? 'picture'
    : screen.queryByTestId('media-inside-video')?.props.accessibilityHint === 'controls'
      ? 'video with controls'
      : 'nothing';
const loader = () => screen.queryByTestId('media-inside-loader') !== null;

function moveVideo(status: string) {
  act(() => {
    for (const player of mockPlayers) {
      // The field changes before the listeners run, so `player.status` and the event agree for
      // whoever reads either.
      player.status = status;
      player.listeners.forEach((listener) => listener({ status }));
    }
  });
}

beforeEach(() => {
  // Emptied in place because the factory holds this very array.
  mockPlayers.length = 0;
});

test.each([
  ['image/png', 'picture'],
  ['video/mp4', 'video with controls'],
  ['application/pdf', 'nothing'],
])('%s shows %s under the loader', async (type, what) => {
  await drawViewer({ media: media(type) });
  expect(shown()).toBe(what);
  // No load event or status change is fired here, so the loader is expected for all three types,
  // the drawn ones included.
  expect(loader()).toBe(true);
});

test.each([
  ['loads', 'load', undefined],
  ['fails to load', 'error', { nativeEvent: { error: 'HTTP 404' } }],
])('the loader stops once the picture %s', async (_case, event, data) => {
  await drawViewer({ media: media('image/png') });
  fireEvent(screen.getByTestId('media-inside-picture'), event, data);
  expect(loader()).toBe(false);
  expect(shown()).toBe('picture');
});

test.each(['readyToPlay', 'error'])('the loader stops once the video is %s', async (status) => {
  await drawViewer({ media: media('video/mp4') });
  expect(mockPlayers.map((player) => player.source)).toEqual(['http://127.0.0.1:8080/__media/sample']);
  // A status that settles nothing goes first: it reaches the same listener, which proves that the
  // loader stops for the status and not for just any event.
  moveVideo('loading');
  expect(loader()).toBe(true);
  moveVideo(status);
  expect(loader()).toBe(false);
});

test.each([
  ['a reload without the record', undefined],
  ['a record without an address', { media: { content_type: 'image/png', name: 'x', size: 1 } }],
])('%s: nothing shown, and the loader keeps turning', async (_case, params) => {
  await drawViewer(params);
  expect(shown()).toBe('nothing');
  expect(loader()).toBe(true);
});

test('forward and delete each write their line and leave the page as it was', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await drawViewer({ media: media('image/png') });
  fireEvent.press(screen.getByTestId('media-inside-forward'));
  fireEvent.press(screen.getByTestId('media-inside-delete'));
  // Comparing the whole call list checks the order and also that nothing else was logged.
  expect(log.mock.calls).toEqual([['FORWARD'], ['DELETE']]);
  expect(shown()).toBe('picture');
  // The picture's load event was never fired, so a stopped loader here could only come from the
  // buttons.
  expect(loader()).toBe(true);
  log.mockRestore();
});
