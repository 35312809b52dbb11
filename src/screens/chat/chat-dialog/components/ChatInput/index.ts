export { ChatInput, type ChatInputProps } from './ChatInput';
export { ANIMATION_DURATION, ICON_DIMENSION, RECORD_SIZE, Recording } from './constants';
