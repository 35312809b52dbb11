export {
  SelectInput,
  type SelectInputHandle,
  type SelectInputOpenEvent,
  type SelectInputProps,
} from './SelectInput';
