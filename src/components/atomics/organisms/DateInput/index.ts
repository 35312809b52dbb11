export { DateInput, type DateInputProps } from './DateInput';
export { DatepickerBottomsheet, type DatepickerBottomsheetProps } from './DatepickerBottomsheet';
