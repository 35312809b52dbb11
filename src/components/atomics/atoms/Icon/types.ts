import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { IconName } from './iconNames';

/** The same two properties for every drawing: its colour and its box. */
export interface DrawingProps {
  fill?: string;
  style?: StyleProp<ViewStyle>;
}

export type Drawing = ComponentType<DrawingProps>;

export interface IconProps {
  name: IconName;
  fill?: string;
  style?: ViewStyle | ViewStyle[];
}
