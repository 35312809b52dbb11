/*
 * Drives the sending screen inside a navigation stack whose conversation route is replaced by a
 * probe that prints its params. Each test navigates with some params, presses the strip, the add
 * button or send, and reads the outcome from the drawn preview, the probe or the sheet double. The
 * video player and the attachments sheet are doubles, so the checks bear on the screen's own
 * state: its list, the previewed item and the caption. `mockSheet` is shared by the tests and
 * reset before each one.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import type { ChatDialog } from '@/platform/chatService/types';
import type {
  AttachmentsBottomsheetProps,
  MediaItemNode,
} from '../../chat-dialog/components/AttachmentsBottomsheet';
import { ChatSendImagesScreen } from '../ChatSendImagesScreen';

// Jest hoists this call above the imports, so the factory requires `View` itself instead of using
// an imported name.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    // The fake player keeps its source so that the fake view can show it as the accessibility
    // hint, where `previewed` reads the address.
    useVideoPlayer: (source: string) => ({ source, status: 'idle', addListener: () => ({ remove() {} }) }),
    VideoView: ({ testID, player }: { testID: string; player: { source: string } }) => (
      <View testID={testID} accessibilityHint={player.source} />
    ),
  };
});

// The sheet is another screen's part: the double records what it was given and how it was driven.
const mockSheet = { props: undefined as AttachmentsBottomsheetProps | undefined, open: jest.fn(), close: jest.fn() };
// The hoisted factory may name an outer variable only because of its `mock` prefix, and it reads
// `mockSheet` no earlier than a render, when the constant has been set.
jest.mock('../../chat-dialog/components/AttachmentsBottomsheet', () => {
  const { useImperativeHandle } = require('react');
  return {
    AttachmentsBottomsheet: (props: AttachmentsBottomsheetProps) => {
      // Overwritten at each render, so tests see the latest props and callbacks, not those of the
      // first drawing.
      mockSheet.props = props;
      // The ref is taken as an ordinary prop. Through this handle the screen's open and close
      // calls land on the mocks, where they can be counted.
      useImperativeHandle(props.ref, () => ({ open: mockSheet.open, close: mockSheet.close, visible: false }));
      return null;
    },
  };
});

/**
 * A null length makes a picture; a number, 0 included, makes a video.
 */
const item = (uri: string, playableDuration: number | null = null): MediaItemNode => ({
  node: { timestamp: 1700000000, image: { uri, playableDuration } },
});
const dialog = { _id: 'd-3a', type: 2, name: 'Classe 3A', photo: null, occupants_ids: [7001, 7002] } as ChatDialog;

// What the conversation was given when it came back to the front.
function DialogProbe() {
  // `JSON.stringify(undefined)` gives no string, so missing params are written as null to keep the
  // text parseable.
  const { params } = useRoute();
  return <Text testID="dialog-params">{JSON.stringify(params ?? null)}</Text>;
}

/**
 * Resolves only once the sending screen is drawn, so callers can press at once. The `never` cast
 * is for the type checker: the container ref carries no list of routes.
 */
async function drawScreen(params: object | undefined) {
  const navigation = createNavigationContainerRef();
  const run = screenStore([]);
  run.draw(stackOf(navigation, { ChatDialog: DialogProbe, ChatSendImages: ChatSendImagesScreen }));
  await act(async () => navigation.navigate(...(['ChatSendImages', params] as never)));
  await screen.findByTestId('chat-send-images');
  return navigation;
}

/**
 * The first two lookups return null when nothing matches; the last one throws. A screen that draws
 * none of the three therefore fails the test instead of passing as a picture.
 */
const previewed = () => {
  if (screen.queryByTestId('send-images-placeholder')) return 'placeholder';
  const video = screen.queryByTestId('send-images-video');
  if (video) return `video ${video.props.accessibilityHint}`;
  return `picture ${screen.getByTestId('send-images-picture').props.source.uri}`;
};

/**
 * The trip through JSON drops keys whose value is undefined, so a send without a dialog reads back
 * as files and message alone.
 */
const sentBack = () => JSON.parse(String(screen.getByTestId('dialog-params').props.children));

// `mockClear` forgets past calls, which the `toHaveBeenCalledTimes(1)` checks below depend on.
beforeEach(() => {
  mockSheet.props = undefined;
  mockSheet.open.mockClear();
  mockSheet.close.mockClear();
});

// The 0 s row guards the `!= null` check in the preview: a plain truth test would draw that video
// as a picture.
test.each([
  ['a picture (no length)', item('file:///a.jpg', null), 'picture file:///a.jpg'],
  ['a video of 12 s', item('file:///b.mp4', 12), 'video file:///b.mp4'],
  ['a video of 0 s', item('file:///c.mp4', 0), 'video file:///c.mp4'],
])('the first item previews: %s', async (_case, first, shown) => {
  await drawScreen({ files: [first, item('file:///z.jpg')], chatDialog: dialog });
  expect(previewed()).toBe(shown);
});

test('a press on the second thumbnail previews it; the strip keeps every item', async () => {
  await drawScreen({ files: [item('file:///a.jpg'), item('file:///b.mp4', 5), item('file:///c.jpg')] });
  fireEvent.press(screen.getByTestId('send-images-thumbnail-1'));
  expect(previewed()).toBe('video file:///b.mp4');
  const strip = [0, 1, 2].map((index) => screen.getByTestId(`send-images-thumbnail-${index}`));
  expect(strip).toHaveLength(3);
  expect(screen.queryByTestId('send-images-thumbnail-3')).toBeNull();
});

test('send brings the conversation back with the dialog, the current list and the caption', async () => {
  const files = [item('file:///a.jpg'), item('file:///b.mp4', 5)];
  const navigation = await drawScreen({ files, chatDialog: dialog });
  fireEvent.changeText(screen.getByTestId('send-images-caption'), 'Compiti di oggi');
  fireEvent.press(screen.getByTestId('send-images-send'));
  // Going back settles asynchronously, so the probe is awaited before its params are read.
  expect(await screen.findByTestId('dialog-params')).toBeTruthy();
  expect(sentBack()).toEqual({ chatDialog: dialog, dialogId: 'd-3a', files, message: 'Compiti di oggi' });
  // The conversation came back to the front: no second one above it, the sending screen gone.
  expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(['ChatDialog']);
});

// The string row stands for a malformed hand-over: `usableItems` turns anything that is not an
// array into an empty list. The row without params has no dialog to return, so neither dialog key
// is expected.
test.each([
  ['an empty list', { files: [], chatDialog: dialog }, { chatDialog: dialog, dialogId: 'd-3a', files: [], message: '' }],
  ['a reload without parameters', undefined, { files: [], message: '' }],
  ['a list that is not one', { files: 'photo.jpg', chatDialog: dialog }, { chatDialog: dialog, dialogId: 'd-3a', files: [], message: '' }],
])('%s: the placeholder, an empty strip, and send still goes back', async (_case, params, back) => {
  await drawScreen(params);
  expect(previewed()).toBe('placeholder');
  expect(screen.queryByTestId('send-images-thumbnail-0')).toBeNull();
  fireEvent.press(screen.getByTestId('send-images-send'));
  await screen.findByTestId('dialog-params');
  expect(sentBack()).toEqual(back);
});

test('the add button opens the media-only sheet with the current list; its hand-back replaces the list and closes it', async () => {
  const first = item('file:///a.jpg');
  await drawScreen({ files: [first, item('file:///b.jpg')], chatDialog: dialog });
  fireEvent.press(screen.getByTestId('send-images-add'));
  expect(mockSheet.open).toHaveBeenCalledTimes(1);
  expect(mockSheet.props).toMatchObject({ showOnlyMedia: true, mediaSelected: [first, item('file:///b.jpg')] });

  const chosen = [item('file:///c.mp4', 30)];
  // Called directly, as the sheet would on a confirmed choice; `act` applies the resulting state
  // change before the checks.
  act(() => mockSheet.props!.onSend(chosen, 'media'));
  expect(mockSheet.close).toHaveBeenCalledTimes(1);
  // Read through `mockSheet.props` again because the render after the hand-back has replaced the
  // object.
  expect(mockSheet.props!.mediaSelected).toEqual(chosen);
  // The list went from two items to one, so index 1 must be gone.
  expect(screen.queryByTestId('send-images-thumbnail-1')).toBeNull();
  // The previewed item stays the one shown before, though the new choice dropped it.
  expect(previewed()).toBe('picture file:///a.jpg');
  // Thumbnails index the new list: position 0, formerly the picture, is now the 30 s video.
  fireEvent.press(screen.getByTestId('send-images-thumbnail-0'));
  expect(previewed()).toBe('video file:///c.mp4');

  fireEvent.press(screen.getByTestId('send-images-send'));
  await screen.findByTestId('dialog-params');
  expect(sentBack().files).toEqual(chosen);
});
