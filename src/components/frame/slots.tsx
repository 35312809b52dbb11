import { createContext, useContext, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Pieces of features that the frame draws without knowing them; the app fills them in. */
export interface FrameSlots {
  /** At the right of a header whose route asks for the register alert. */
  RegisterAlert?: ComponentType<{ style?: StyleProp<ViewStyle> }>;
  /** Over every screen laid out by the frame (the game's toasts). */
  ScreenOverlay?: ComponentType;
}

export const FrameSlotsContext = createContext<FrameSlots>({});

export const useFrameSlots = (): FrameSlots => useContext(FrameSlotsContext);
