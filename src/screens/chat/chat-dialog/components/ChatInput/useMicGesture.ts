import { useMemo } from 'react';
import { Platform } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { withSpring, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { LONG_PRESS_MIN_DURATION, PAN_ACTIVATION, Recording, SLIDE_THRESHOLD } from './constants';

export interface MicGestureValues {
  /** Whether the microphone follows the finger. */
  pressed: SharedValue<boolean>;
  x: SharedValue<number>;
  y: SharedValue<number>;
  recAction: SharedValue<Recording>;
}

export interface MicGestureCallbacks {
  onMicIn: () => void;
  onMicOut: () => void;
  /** A slide passed a threshold: DELETE or LOCK, with the microphone's vertical offset at that moment. */
  onRecAction: (action: Recording, offsetY: number) => void;
}

/** Press, hold and slide on the microphone; the callbacks must be stable (the gesture is built once). */
export function useMicGesture(values: MicGestureValues, callbacks: MicGestureCallbacks) {
  const { pressed, x, y, recAction } = values;
  const { onMicIn, onMicOut, onRecAction } = callbacks;
  // iOS hears finger down and up from the long press; Android and the browser from the pan.
  const pressFromPan = Platform.OS !== 'ios';

  return useMemo(() => {
    const springBack = () => {
      'worklet';
      x.value = withSpring(0);
      y.value = withSpring(0);
    };
    // The verdict goes to the script thread in the same step as the value, so a finger lifted right
    // after it is always heard after it.
    const passThreshold = (action: Recording) => {
      'worklet';
      const offsetY = y.value;
      pressed.value = false;
      springBack();
      recAction.value = action;
      scheduleOnRN(onRecAction, action, offsetY);
    };

    const longPress = Gesture.LongPress()
      .minDuration(LONG_PRESS_MIN_DURATION)
      // The finger slides far while it holds: the press must not end then.
      .maxDistance(Number.MAX_SAFE_INTEGER)
      .onStart(() => {
        if (!pressFromPan) scheduleOnRN(onMicIn);
      })
      .onEnd(() => {
        if (!pressFromPan) scheduleOnRN(onMicOut);
      })
      .withTestId('chat-mic-press');

    const pan = Gesture.Pan()
      .activeOffsetX([-PAN_ACTIVATION, PAN_ACTIVATION])
      .activeOffsetY([-PAN_ACTIVATION, PAN_ACTIVATION])
      .onBegin(() => {
        if (pressFromPan) scheduleOnRN(onMicIn);
      })
      .onStart(() => {
        pressed.value = true;
      })
      .onUpdate((event) => {
        // Once a threshold is passed the slide is decided until the finger lifts.
        if (!pressed.value) return;
        if (Math.abs(event.translationX) > SLIDE_THRESHOLD) {
          passThreshold(Recording.DELETE);
          return;
        }
        if (Math.abs(event.translationY) > SLIDE_THRESHOLD) {
          passThreshold(Recording.LOCK);
          return;
        }
        // Only leftward and upward travel moves the microphone.
        x.value = Math.min(event.translationX, 0);
        y.value = Math.min(event.translationY, 0);
      })
      .onFinalize(() => {
        pressed.value = false;
        springBack();
        if (pressFromPan) scheduleOnRN(onMicOut);
      })
      .withTestId('chat-mic-slide');

    return Gesture.Simultaneous(longPress, pan);
  }, [pressFromPan, pressed, x, y, recAction, onMicIn, onMicOut, onRecAction]);
}
