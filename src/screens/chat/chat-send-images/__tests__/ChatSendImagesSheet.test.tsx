/*
 * Runs the sending screen together with the real attachments sheet, doubling only what lies
 * beneath them: the sheet container, the camera roll, the folders and the video player. The single
 * test follows one list on its way: from the route params into the sheet's numbering, back with
 * one more item into the strip, and on to the conversation's params. The container records and the
 * camera roll are shared module state, so both are reset before the test.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { cameraRollItem, fillCameraRoll, resetCameraRoll } from '@/platform/cameraRoll/testDouble';
import { screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import { ChatSendImagesScreen } from '../ChatSendImagesScreen';

// With the real attachments sheet over the camera-roll double: the hand-over both ways.
jest.mock(
  '@gorhom/bottom-sheet',
  () => require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
jest.mock('@/platform/cameraRoll', () => require('@/platform/cameraRoll/testDouble'));
jest.mock('@/platform/folders', () => require('@/platform/folders/testDouble'));
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: () => ({ status: 'idle', addListener: () => ({ remove() {} }) }),
    VideoView: ({ testID }: { testID: string }) => <View testID={testID} />,
  };
});

/**
 * The first and third have no length given; the second has one of 8.
 */
const [first, second, third] = [
  cameraRollItem('file:///roll/a.jpg'),
  cameraRollItem('file:///roll/b.mp4', 8),
  cameraRollItem('file:///roll/c.jpg'),
];

function DialogProbe() {
  const { params } = useRoute();
  return <Text testID="dialog-params">{JSON.stringify(params ?? null)}</Text>;
}

/**
 * A zero timeout inside `act` lets promise callbacks already queued run and their state updates be
 * applied before the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * An item without a number has no matching child, so the lookup gives an empty array and the
 * result is undefined, not an error.
 */
const count = (index: number) =>
  screen.getByTestId(`media-item-${index}`).findAllByProps({ testID: 'media-item-count' })[0]?.props.children;

beforeEach(() => {
  // Emptied in place: the container double holds this same array, so a new one would not be seen
  // by it.
  containers.length = 0;
  resetCameraRoll();
  fillCameraRoll([first, second, third]);
});

test('the sheet opens on the current list, numbered; its hand-back adds to the strip, closes the sheet and is sent', async () => {
  const navigation = createNavigationContainerRef();
  screenStore([]).draw(stackOf(navigation, { ChatDialog: DialogProbe, ChatSendImages: ChatSendImagesScreen }));
  await act(async () => navigation.navigate(...(['ChatSendImages', { files: [first, second] }] as never)));
  await screen.findByTestId('chat-send-images');
  // Looked up after the screen is drawn, since the records come from rendering; the one with
  // children is the sheet under test.
  const sheet = containers.find((record) => record.props.children)!;

  fireEvent.press(screen.getByTestId('send-images-add'));
  await settle();
  expect(sheet.present).toHaveBeenCalledTimes(1);
  // Numbers follow the place in the current list, counted from 1; the third item is not chosen
  // yet.
  expect([0, 1, 2].map(count)).toEqual(['1', '2', undefined]);

  fireEvent.press(screen.getByTestId('media-item-2'));
  fireEvent.press(screen.getByTestId('attachments-send'));
  await settle();
  expect(sheet.dismiss).toHaveBeenCalledTimes(1);
  // Two items plus the new one make three, so index 2 now exists.
  expect(screen.getByTestId('send-images-thumbnail-2')).toBeTruthy();

  fireEvent.press(screen.getByTestId('send-images-send'));
  const back = JSON.parse(String((await screen.findByTestId('dialog-params')).props.children));
  expect(back).toEqual({ files: [first, second, third], message: '' });
});
