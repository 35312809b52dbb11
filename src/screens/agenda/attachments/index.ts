export { MultimediaContent, type MultimediaContentProps } from './MultimediaContent';
export { AttachmentItem, type AttachmentItemProps } from './AttachmentItem';
export {
  DownloadButton,
  downloadButtonLook,
  type DownloadButtonLook,
  type DownloadButtonProps,
  type DownloadScope,
  type FileDownloadState,
} from './DownloadButton';
export {
  downloadFile,
  stopDownloadFile,
  MATERIALS_DOWNLOAD_FILE,
  MATERIALS_DOWNLOAD_FILE_STOP,
} from './materialDownloads';
export { shareWithNotice } from './shareWithNotice';
export { fileExtension, openAttachment } from './openAttachment';
