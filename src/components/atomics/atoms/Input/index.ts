export { StandardInput, type StandardInputHandle, type StandardInputProps } from './StandardInput';
export { PasswordInput } from './PasswordInput';
export { DividedInput, type DividedInputProps } from './DividedInput';
