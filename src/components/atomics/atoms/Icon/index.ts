export { Icon, resolveIconBox, type IconProps } from './Icon';
export { iconRegistry, type IconRegistryEntry } from './iconRegistry';
export { iconComponents } from './iconComponents';
export { componentNameOf, type IconName } from './iconNames';
export type { DrawingProps, Drawing } from './types';
