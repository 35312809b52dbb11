/*
 * Hands the caller's style and children unchanged to the gesture library's root view.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root the phone's gesture handlers need. */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  // Gesture detectors must be descendants of this view to work.
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
