export { StandardInput, type StandardInputHandle, type StandardInputProps } from './StandardInput';
export { PasswordInput } from './PasswordInput';
export { DividedInput, type DividedInputProps } from './DividedInput';
export { FIELD_SHEET_OPEN_DELAY, SEARCH_REPORT_DELAY } from './delays';
export { useFieldSheet } from './useFieldSheet';
export { dismissKeyboardForSheet } from './dismissKeyboard';
export { SearchInput, type SearchInputProps } from './SearchInput';
export { FlatInput, type FlatInputProps } from './FlatInput';
