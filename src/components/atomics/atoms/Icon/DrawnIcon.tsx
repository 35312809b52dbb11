import type { IconProps } from './types';
import { resolveIconBox } from './iconBox';
import { iconRegistry } from './iconRegistry';
import type { IconName } from './iconNames';

const registry: Partial<Record<string, (typeof iconRegistry)[IconName]>> = iconRegistry;

/** Draws a registered icon; a name outside the set draws nothing rather than breaking the screen. */
export function DrawnIcon({ name, fill, style }: IconProps) {
  return registry[name]?.render({ style: resolveIconBox(style), fill }) ?? null;
}
