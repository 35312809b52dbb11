import { View } from 'react-native';
import { lazyComponent } from '@/components/lazy';
import { resolveIconBox } from './iconBox';
import type { IconProps } from './types';

export { resolveIconBox };
export type { IconProps } from './types';

/** The icon's box, empty, while the drawings load. */
function IconPlaceholder({ style }: IconProps) {
  return <View style={resolveIconBox(style)} />;
}

/** A registered icon; the first screen draws none, so the browser loads the drawings when one is drawn. */
export const Icon = lazyComponent<IconProps>(
  () => import('./DrawnIcon').then((module) => module.DrawnIcon),
  IconPlaceholder,
);
