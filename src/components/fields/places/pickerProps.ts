import type { Ref } from 'react';
import type { SelectInputProps } from '@/components/atomics/organisms/SelectInput';

/**
 * Every select field property is handed on; the picker's own settings (rows, search, label, texts, sheet
 * names) are laid over the owner's.
 */
export type PickerProps<Row> = Omit<SelectInputProps<Row>, 'ref'> & {
  onSelect?: (row: Row) => void;
  /** The pickers take a reference and expose nothing through it. */
  ref?: Ref<unknown>;
};

/** The pickers whose search asks the backend also tell when a search starts. */
export type SearchingPickerProps<Row> = PickerProps<Row> & { onSearch?: () => void };

export const ignoreChoice = () => undefined;
