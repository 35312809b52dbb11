export { ChatDialogListItem, CHAT_AUDIO, MessageRowFrame, type ChatDialogListItemProps } from './ChatDialogListItem';
export { OutgoingMessageRow, type OutgoingMessageRowProps } from './OutgoingMessageRow';
export { TextMessageItem, TEXT_MAX_LINES, type BubbleStatus, type TextMessageItemProps } from './TextMessageItem';
export { AudioMessageItem, type AudioMessageItemProps } from './AudioMessageItem';
export { GalleryBottomSheet, type GalleryBottomSheetProps, type GalleryItem } from './GalleryBottomSheet';
export { getMessageStatus, type MessageStatus } from './getMessageStatus';
export { getColorFromArbitraryString, hashCode, intToRGB } from './colorFromString';
export { messageTime } from './messageTime';
