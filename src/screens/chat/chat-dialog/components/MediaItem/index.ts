export { MediaItem, type MediaItemProps } from './MediaItem';
export { durationBadgeText } from './duration';
