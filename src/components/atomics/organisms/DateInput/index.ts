export { DatepickerBottomsheet, type DatepickerBottomsheetProps } from './DatepickerBottomsheet';
