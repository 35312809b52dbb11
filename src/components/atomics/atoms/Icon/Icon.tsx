import type { LazyComponent } from '@/components/lazy';
import { DrawnIcon } from './DrawnIcon';
import type { IconProps } from './types';

export { resolveIconBox } from './iconBox';
export type { IconProps } from './types';

/** A registered icon. The phone has the drawings in its bundle: it draws at once (see Icon.web.tsx). */
export const Icon: LazyComponent<IconProps> = Object.assign((props: IconProps) => DrawnIcon(props), {
  preload: async () => undefined,
  isLoaded: () => true,
});
