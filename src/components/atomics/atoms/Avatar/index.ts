export { Avatar, avatarDrawingFor, type AvatarProps } from './Avatar';
export { MaleAvatar, FemaleAvatar, FluidAvatar } from './AvatarDrawing';
