// In the browser the drawings are a chunk of their own, reached only through `Icon`: the registry is not
// exported here, or every screen importing an icon would carry the whole set (the phone's index has it).
export { Icon, resolveIconBox, type IconProps } from './Icon';
export type { IconRegistryEntry } from './iconRegistry';
export { componentNameOf, type IconName } from './iconNames';
export type { DrawingProps, Drawing } from './types';
