// The real animation library: its reactions and timings run on jest's clock, as on the device.
jest.unmock('react-native-reanimated');
// The factory calls `require` because jest lifts `jest.mock` above the imports, where an imported
// name could not be used yet. The import of the same path below reaches the same module, so
// `answerPicker` and `pickerCalls` act on the picker the bar uses.
jest.mock('@/platform/imagePicker', () => require('@/platform/imagePicker/testDouble'));
jest.mock(
  '@gorhom/bottom-sheet',
  () => require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Platform } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { answerPicker, pickerCalls, resetPicker } from '@/platform/imagePicker/testDouble';
import { screenStore } from '@/screens/__tests__/screenHarness';
import { ChatInput } from '..';

/**
 * Draws the bar with fresh mocks and hands them back, so a test counts only the calls of its own
 * bar. `onSendMessage` returns undefined here, which the bar takes as accepted; only the refusal
 * test makes it return `false`.
 */
function drawBar() {
  const props = { onSendMessage: jest.fn(), onSendAudio: jest.fn(), onAttachmentClick: jest.fn() };
  screenStore([]).draw(<ChatInput {...props} />);
  return props;
}

/** Lets the hand-overs to the script thread and the animations run for `ms`. */
function settle(ms = 0) {
  // The first flush runs what a gesture has handed over before the clock moves, so an animation
  // started there gets the whole of `ms`; the second runs what the timers themselves queued. With
  // the default 0 the clock stands still, and `act` applies the state updates before the next
  // assertion.
  act(() => {
    jest.runAllTicks();
    jest.advanceTimersByTime(ms);
    jest.runAllTicks();
  });
}

type Move = { translationX?: number; translationY?: number };

/** Finger down on the microphone, the moves, finger up. */
function slide(moves: Move[]) {
  // BEGAN reaches the pan's `onBegin`, the first ACTIVE its `onStart`, the moves `onUpdate` and
  // END `onFinalize`. The whole path runs in one call, so the finger is already up on return, and
  // an empty list is a plain press and release.
  fireGestureHandler(getByGestureTestId('chat-mic-slide'), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    ...moves.map((move) => ({ state: State.ACTIVE, ...move })),
    { state: State.END },
  ]);
  settle();
}

// Past the bar's 200 ms size and opacity changes.
const ANIMATION_DURATION_PLUS = 250;

/**
 * These are functions because an animated style changes with the clock: each call reads the value
 * reached so far, so call them after `settle`.
 */
const rightOpacity = () => getAnimatedStyle(screen.getByTestId('chat-input-right')).opacity;
const micOffset = () => getAnimatedStyle(screen.getByTestId('chat-mic')).transform;
const widthOf = (testID: string) => getAnimatedStyle(screen.getByTestId(testID)).width;
const heightOf = (testID: string) => getAnimatedStyle(screen.getByTestId(testID)).height;

beforeEach(() => {
  jest.useFakeTimers();
  // The array is shared with the sheet double, so it is emptied in place rather than replaced.
  containers.length = 0;
  // The camera tests compare `pickerCalls()` with a list of exactly one call, which a call left
  // over from an earlier test would break.
  resetPicker();
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back `Platform.OS` and `Image.getSize` where a test replaced them.
  jest.restoreAllMocks();
});

describe('the microphone, the way Android and the browser hear it', () => {
  // Has to happen before `drawBar`: the gesture hook reads `Platform.OS` while rendering to choose
  // whether the pan or the long press reports the finger.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('sends a voice message on press and release', () => {
    const props = drawBar();
    slide([]);
    expect(props.onSendAudio).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chat-input-field')).toBeTruthy();
  });

  // The threshold is 110 and the comparison strict, so 111 is the first whole number that cancels.
  // The third case passes both thresholds: the pan looks at the sideways travel first, so the
  // deletion wins over the lock.
  it.each([
    ['left', { translationX: -111 }],
    ['right', { translationX: 111 }],
    ['left and up past both thresholds', { translationX: -120, translationY: -120 }],
  ])('cancels on a slide %s, then comes back after the deletion', (_case, move) => {
    const props = drawBar();
    slide([move]);
    expect(props.onSendAudio).not.toHaveBeenCalled();
    // "Annulla" belongs to a locked recording, so its absence tells a cancelled slide from a
    // locked one.
    expect(screen.queryByText('Annulla')).toBeNull();
    // At 250 ms the 200 ms fade has ended while the 1200 ms deletion still plays.
    settle(ANIMATION_DURATION_PLUS);
    expect(rightOpacity()).toBe(0);
    // A press while it plays records nothing.
    slide([]);
    expect(props.onSendAudio).not.toHaveBeenCalled();
    // Brings the clock to 250 + 900 = 1150 ms, 50 ms before the deletion ends: the buttons must
    // still be hidden.
    settle(1200 - ANIMATION_DURATION_PLUS - 50);
    expect(rightOpacity()).toBe(0);
    // Reaches 1450 ms: the deletion ends at 1200 and the 200 ms fade back is over by about 1400.
    settle(50 + ANIMATION_DURATION_PLUS);
    expect(rightOpacity()).toBe(1);
    // Back in its first state: a new press and release records and sends.
    slide([]);
    expect(props.onSendAudio).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['up', { translationY: -111 }],
    ['down', { translationY: 111 }],
  ])('locks on a slide %s; send then sends the voice message', (_case, move) => {
    const props = drawBar();
    slide([move]);
    // The finger has been lifted by now. The lock was handed over before the release, so the
    // release must not send.
    expect(props.onSendAudio).not.toHaveBeenCalled();
    expect(screen.getByText('Annulla')).toBeTruthy();
    // The same button sends text and recordings; with a locked recording it must reach
    // `onSendAudio` alone.
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(props.onSendAudio).toHaveBeenCalledTimes(1);
    expect(props.onSendMessage).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat-input-field')).toBeTruthy();
    // The bar locks again on the next slide.
    slide([move]);
    expect(screen.getByText('Annulla')).toBeTruthy();
  });

  it('cancels a locked recording with "Annulla"', () => {
    const props = drawBar();
    slide([{ translationY: -111 }]);
    fireEvent.press(screen.getByText('Annulla'));
    // Waits out the deletion and the fade back, so a voice message sent late would be caught too.
    settle(1200 + ANIMATION_DURATION_PLUS);
    expect(props.onSendAudio).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat-input-field')).toBeTruthy();
    expect(rightOpacity()).toBe(1);
  });

  // 109 stays under the threshold of 110 on either axis. The offset is `Math.min(travel, 0)`: 109
  // gives 0, so right and down leave the microphone in place, while -109 passes through unchanged.
  it.each([
    ['right', { translationX: 109 }, 0, 0],
    ['down', { translationY: 109 }, 0, 0],
    ['left', { translationX: -109 }, -109, 0],
    ['up', { translationY: -109 }, 0, -109],
  ])('a slide %s below the thresholds keeps the recording, the microphone following only left and up', (_case, move, dx, dy) => {
    const props = drawBar();
    // The finger stays down between the moves, so the gesture's steps are taken one by one.
    const { handlers } = getByGestureTestId('chat-mic-slide');
    // Both translations are filled in because `onUpdate` reads both, and a missing one would turn
    // the offset into NaN. The cast lets one partial event fit every handler's parameter type.
    const event = (values: Move) => ({ translationX: 0, translationY: 0, ...values }) as never;
    act(() => {
      handlers.onBegin?.(event({}));
      handlers.onStart?.(event({}));
      handlers.onUpdate?.(event(move));
    });
    settle(20);
    expect(screen.getByText('Scorri per annullare')).toBeTruthy();
    // Read before `onFinalize`, which springs both offsets back to 0.
    expect(micOffset()).toEqual([{ translateX: dx }, { translateY: dy }]);
    act(() => handlers.onFinalize?.(event(move), true));
    settle();
    expect(props.onSendAudio).toHaveBeenCalledTimes(1);
  });
});


// On iOS the pan moves the microphone but reports no press; the long press does, at `onStart` and
// `onEnd`. That is why this test drives `chat-mic-press` instead of calling `slide`.
test('on iOS the long press hears the finger down and up', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const props = drawBar();
  fireGestureHandler(getByGestureTestId('chat-mic-press'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
  settle();
  expect(props.onSendAudio).toHaveBeenCalledTimes(1);
});

describe('the text field', () => {
  it('swaps the camera and microphone for send while it holds text', () => {
    drawBar();
    fireEvent.changeText(screen.getByTestId('chat-input-field'), 'c');
    settle(ANIMATION_DURATION_PLUS);
    // The camera and microphone collapse in width while the send slot grows in height, up to the
    // 30 of an icon slot. A snapshot before the 200 ms are over would hold values in between.
    expect([widthOf('chat-camera-slot'), heightOf('chat-send-slot'), widthOf('chat-mic')]).toEqual([0, 30, 0]);
    fireEvent.changeText(screen.getByTestId('chat-input-field'), '');
    settle(ANIMATION_DURATION_PLUS);
    expect([widthOf('chat-camera-slot'), heightOf('chat-send-slot'), widthOf('chat-mic')]).toEqual([30, 0, 30]);
  });

  it('sends the text exactly as typed and empties the field', () => {
    const props = drawBar();
    fireEvent.changeText(screen.getByTestId('chat-input-field'), '  ciao a tutti \n');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The outer spaces and the line break must survive: nothing is trimmed on the way to the
    // screen.
    expect(props.onSendMessage).toHaveBeenCalledWith('  ciao a tutti \n');
    expect(props.onSendAudio).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat-input-field').props.value).toBe('');
  });

  it('keeps the text when the screen cannot take it now', () => {
    const props = drawBar();
    // `false` is the screen's refusal, and the field then has to keep its text.
    props.onSendMessage.mockReturnValue(false);
    fireEvent.changeText(screen.getByTestId('chat-input-field'), 'ci sei?');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(props.onSendMessage).toHaveBeenCalledWith('ci sei?');
    expect(screen.getByTestId('chat-input-field').props.value).toBe('ci sei?');
  });

  it('hands the attachment button to the screen', () => {
    const props = drawBar();
    fireEvent.press(screen.getByTestId('chat-attachment'));
    expect(props.onAttachmentClick).toHaveBeenCalledTimes(1);
  });
});

describe('the camera', () => {
  // Looked up at each call, since the container exists only once the bar is drawn.
  const previewSheet = () => containers[containers.length - 1]!;

  // None of these answers holds a complete picture; the last one lacks only `type`.
  it.each([
    ['cancelled', { didCancel: true }],
    ['refused', { errorCode: 'permission' as const, errorMessage: 'permission' }],
    ['without a picture', { assets: [] }],
    ['with a picture without its type', { assets: [{ uri: 'file:///p.jpg', fileName: 'p.jpg' }] }],
  ])('%s leaves the preview closed', async (_case, answer) => {
    drawBar();
    answerPicker('camera', answer);
    // The async `act` waits for the picker's answer to be handled, so the answer has to be set
    // before the press.
    await act(async () => fireEvent.press(screen.getByTestId('chat-camera')));
    expect(pickerCalls()).toEqual([{ source: 'camera', options: {} }]);
    expect(previewSheet().present).not.toHaveBeenCalled();
  });

  it('opens the preview with the photo taken; its send closes it and sends nothing', async () => {
    // Answers at once with 400 by 300, a ratio of 0.75, so the expected height is 862.5 × 0.75 =
    // 646.875.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, found) => found?.(400, 300));
    const props = drawBar();
    answerPicker('camera', { assets: [{ uri: 'file:///cache/photo.jpg', fileName: 'photo.jpg', type: 'image/jpeg' }] });
    await act(async () => fireEvent.press(screen.getByTestId('chat-camera')));
    expect(previewSheet().present).toHaveBeenCalledTimes(1);
    const picture = screen.getByTestId('send-pictures-picture');
    expect(picture.props.source).toEqual({ uri: 'file:///cache/photo.jpg' });
    // 1.15 times the window's width (750 in tests), at the photo's proportions.
    expect(picture.props.style.width).toBeCloseTo(862.5);
    expect(picture.props.style.height).toBeCloseTo(646.875);
    fireEvent.press(screen.getByTestId('send-pictures-send'));
    expect(previewSheet().dismiss).toHaveBeenCalledTimes(1);
    expect(props.onSendMessage).not.toHaveBeenCalled();
  });
});
