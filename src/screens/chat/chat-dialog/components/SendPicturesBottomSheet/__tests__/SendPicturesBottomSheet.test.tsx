// Checks the sheet through what its user can do: type a caption, send, go back. Each test draws a
// new sheet with fresh mock handlers and reads the outcome from those handlers, the drawn caption
// or the props recorded by the container double.
jest.mock(
  '@gorhom/bottom-sheet',
  () => require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);

import { Image } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { screenStore } from '@/screens/__tests__/screenHarness';
import { SendPicturesBottomSheet } from '..';

const items = [{ uri: 'file:///cache/photo.jpg' }];

function drawSheet() {
  const handlers = { handleClose: jest.fn(), handleSend: jest.fn() };
  screenStore([]).draw(<SendPicturesBottomSheet items={items} {...handlers} />);
  return handlers;
}

beforeEach(() => {
  // The double's array is shared by all tests here; emptying it in place makes containers[0] the
  // sheet this test draws.
  containers.length = 0;
  // Answers at once with 400 by 300, so no picture file has to exist.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, found) => found?.(400, 300));
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['an empty caption', undefined, ''],
  ['a caption with blanks', '  al mare ', '  al mare '],
])('send with %s hands the caption and the pictures', (_case, typed, message) => {
  const { handleSend, handleClose } = drawSheet();
  if (typed !== undefined) fireEvent.changeText(screen.getByTestId('send-pictures-caption'), typed);
  fireEvent.press(screen.getByTestId('send-pictures-send'));
  expect(handleSend).toHaveBeenCalledWith({ message, attachments: [{ uri: 'file:///cache/photo.jpg' }] });
  // Sending leaves the closing to the parent.
  expect(handleClose).not.toHaveBeenCalled();
});

test('the caption is centred until it holds text, and the back control closes', () => {
  const { handleClose } = drawSheet();
  // Later styles win in React Native, so the last entry of the flattened list is read.
  const align = () => screen.getByTestId('send-pictures-caption').props.style.flat(Infinity).at(-1).textAlign;
  expect(screen.getByPlaceholderText('Aggiungi una didascalia...')).toBeTruthy();
  expect(align()).toBe('center');
  fireEvent.changeText(screen.getByTestId('send-pictures-caption'), 'x');
  expect(align()).toBe('left');
  fireEvent.press(screen.getByTestId('send-pictures-back'));
  expect(handleClose).toHaveBeenCalledTimes(1);
});

test('the sheet is full screen, without a handle', () => {
  drawSheet();
  const sheet = containers[0]!.props;
  expect(sheet.handleComponent).toBeNull();
  expect(sheet.snapPoints).toEqual(['100%']);
});
