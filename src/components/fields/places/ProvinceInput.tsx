/*
 * Offers the provinces in a select sheet and filters them without a request. The hook supplies the
 * rows and takes each change of the search text, while a pressed row passes through choose to the
 * owner and back to the search. The list has no pages, so no end-of-list handler is given.
 */
import { useRef } from 'react';
import { SelectInput, type SelectInputHandle } from '@/components/atomics/organisms/SelectInput';
import { t } from '@/services/translations';
import { useProvinceSearch } from './placeSearches';
import { ignoreChoice, type SearchingPickerProps } from './pickerProps';
import { PlaceRow } from './PlaceRow';
import { textOf, type Province } from './rows';

export type ProvinceInputProps = SearchingPickerProps<Province>;

/** The Italian provinces, searched on the phone. */
export function ProvinceInput({
  onSelect = ignoreChoice,
  onSearch,
  ref: _ref,
  ...selectProps
}: ProvinceInputProps) {
  const sheet = useRef<SelectInputHandle>(null);
  const { rows, loading, onSearchInputChange, afterChoice } = useProvinceSearch(onSearch);

  // The owner hears of the choice first; afterChoice then drops the filter, and the sheet closes
  // last.
  const choose = (province: Province) => {
    onSelect(province);
    afterChoice();
    sheet.current?.close();
  };

  return (
    <SelectInput<Province>
      {...selectProps}
      ref={sheet}
      data={rows}
      loading={loading}
      onSearchInputChange={onSearchInputChange}
      renderListItem={({ item }) => <PlaceRow text={textOf(item.province)} onPress={() => choose(item)} />}
      label={t('labels.province')}
      searchInputPlaceholder={t('labels.searchprovince')}
      emptyListText={t('labels.searchprovinceEmptyList')}
      screenName="ProvinceInputBottomSheet"
      screenClassName="ProvinceInput"
    />
  );
}
