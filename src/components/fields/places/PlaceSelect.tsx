import { useRef, type ReactElement } from 'react';
import {
  SelectInput,
  type SelectInputHandle,
  type SelectInputProps,
} from '@/components/atomics/organisms/SelectInput';
import type { PlacePicker } from './placeSearches';

export type PlaceSelectProps<Row> = Omit<SelectInputProps<Row>, 'ref'> & {
  /** The search the sheet shows. */
  picker: PlacePicker<Row>;
  onSelect: (row: Row) => void;
  /** One row of the list; `choose` closes the sheet, reports the row and lets the search react. */
  renderRow: (row: Row, choose: (row: Row) => void) => ReactElement;
};

/** A select field over a place search: the owner's properties, the search's rows (and pages) over them. */
export function PlaceSelect<Row>({ picker, onSelect, renderRow, ...selectProps }: PlaceSelectProps<Row>) {
  const sheet = useRef<SelectInputHandle>(null);
  const { rows, loading, pageLoading, onEndReached, onSearchInputChange, afterChoice } = picker;

  const choose = (row: Row) => {
    sheet.current?.close();
    onSelect(row);
    afterChoice();
  };

  return (
    <SelectInput<Row>
      {...selectProps}
      ref={sheet}
      data={rows}
      loading={loading}
      pageLoading={pageLoading}
      onEndReached={onEndReached}
      onSearchInputChange={onSearchInputChange}
      renderListItem={({ item }) => renderRow(item, choose)}
    />
  );
}
