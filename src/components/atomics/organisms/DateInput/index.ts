export { DateInput, type DateInputProps } from './DateInput';
export { DatepickerBottomsheet, type DatepickerBottomsheetProps } from './DatepickerBottomsheet';
export { EventDateInput, type EventDateInputProps } from './EventDateInput';
export type { EventDateRange } from './eventRange';
export { ReminderInput, type ReminderInputProps } from './ReminderInput';
