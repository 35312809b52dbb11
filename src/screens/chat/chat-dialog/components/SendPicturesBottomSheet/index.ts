export {
  SendPicturesBottomSheet,
  type PreviewPicture,
  type SendPicturesBottomSheetProps,
  type SendPicturesPayload,
} from './SendPicturesBottomSheet';
