export { WheelDatePicker } from './WheelDatePicker';
export type { WheelDatePickerMode, WheelDatePickerProps } from './types';
