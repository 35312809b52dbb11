export { ConfirmCancelButtons, type ConfirmCancelButtonsProps } from './ConfirmCancelButtons';
export { ConfirmationBottomSheet, type ConfirmationBottomSheetProps } from './ConfirmationBottomSheet';
export { ErrorBottomSheet, type ErrorBottomSheetProps } from './ErrorBottomSheet';
export { LoadingBottomSheet, type LoadingBottomSheetProps } from './LoadingBottomSheet';
export { ReportError } from './ReportError';
