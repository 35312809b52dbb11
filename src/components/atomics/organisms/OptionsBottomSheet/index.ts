export {
  OptionsBottomSheet,
  type OptionsBottomSheetOption,
  type OptionsBottomSheetProps,
} from './OptionsBottomSheet';
export { OptionsBottomSheetItem, type OptionsBottomSheetItemProps } from './OptionsBottomSheetItem';
export {
  MeetingRoomInput,
  MEETING_ROOMS,
  type MeetingRoom,
  type MeetingRoomInputProps,
} from './MeetingRoomInput';
