export { FileItem, type FileItemProps } from './FileItem';
export { fileSizeText, fileTypeLabel, getFileExtension, isPictureFile } from './fileTypes';
