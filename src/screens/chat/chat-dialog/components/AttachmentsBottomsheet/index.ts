export { AttachmentsBottomsheet, type AttachmentsBottomsheetProps } from './AttachmentsBottomsheet';
export type { MediaItemNode } from './types';
