import { View, type ViewStyle } from 'react-native';
import { lazyComponent } from '@/components/lazy';
import { resolveIconBox } from './iconBox';
import type { IconName } from './iconNames';
import { loadDrawnIcon } from './loadDrawnIcon';

export { resolveIconBox };

export interface IconProps {
  name: IconName;
  fill?: string;
  style?: ViewStyle | ViewStyle[];
}

/** The icon's box, empty, while the drawings load. */
function IconPlaceholder({ style }: IconProps) {
  return <View style={resolveIconBox(style)} />;
}

/** A registered icon; the first screen draws none, so the browser loads the drawings when one is drawn. */
export const Icon = lazyComponent<IconProps>(loadDrawnIcon, IconPlaceholder);
