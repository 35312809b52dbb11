import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The same two properties for every drawing: its colour and its box. */
export interface DrawingProps {
  fill?: string;
  style?: StyleProp<ViewStyle>;
}

export type Drawing = ComponentType<DrawingProps>;
