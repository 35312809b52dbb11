export { EmptyList, type EmptyListProps } from './EmptyList';
export { EmptyListIllustration } from './EmptyListIllustration';
