import type { ComponentLoader } from '@/components/lazy';
import { DrawnIcon } from './DrawnIcon';
import type { IconProps } from './Icon';

// In the bundle on the phone.
export const loadDrawnIcon: ComponentLoader<IconProps> = () => DrawnIcon;
