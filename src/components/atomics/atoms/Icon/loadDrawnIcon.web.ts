import type { ComponentLoader } from '@/components/lazy';
import type { IconProps } from './Icon';

// A chunk of its own in the browser: every drawing of the icon set.
export const loadDrawnIcon: ComponentLoader<IconProps> = () =>
  import('./DrawnIcon').then((module) => module.DrawnIcon);
