import type { Ref } from 'react';
import type { SelectInputProps } from '@/components/atomics/organisms/SelectInput';

/** What each picker sets on its select field itself; an owner's value for these would be replaced. */
type PickerSettings =
  | 'data'
  | 'renderListItem'
  | 'onSearchInputChange'
  | 'loading'
  | 'pageLoading'
  | 'onEndReached'
  | 'label'
  | 'searchInputPlaceholder'
  | 'emptyListText'
  | 'screenName'
  | 'screenClassName'
  | 'ref';

export type PickerProps<Row> = Omit<SelectInputProps<Row>, PickerSettings> & {
  onSelect?: (row: Row) => void;
  /** The pickers take a reference and expose nothing through it. */
  ref?: Ref<unknown>;
};

/** The pickers whose search asks the backend also tell when a search starts. */
export type SearchingPickerProps<Row> = PickerProps<Row> & { onSearch?: () => void };

export const ignoreChoice = () => undefined;
