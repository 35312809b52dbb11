export { Pressable, type PressableProps } from './Pressable';
export { spaceKeyPress } from './spaceKey';
