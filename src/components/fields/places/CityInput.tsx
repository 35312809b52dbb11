import { useRef } from 'react';
import { SelectInput, type SelectInputHandle } from '@/components/atomics/organisms/SelectInput';
import { t } from '@/services/translations';
import { useCitySearch } from './placeSearches';
import { ignoreChoice, type SearchingPickerProps } from './pickerProps';
import { PlaceRow } from './PlaceRow';
import { textOf, type Municipality } from './rows';

export type CityInputProps = SearchingPickerProps<Municipality> & {
  /** The province's two letters; the empty text asks without a province. */
  provinceInitials?: string;
};

/** The municipalities of a province, paged from the backend. */
export function CityInput({
  onSelect = ignoreChoice,
  onSearch,
  provinceInitials = '',
  ref: _ref,
  ...selectProps
}: CityInputProps) {
  const sheet = useRef<SelectInputHandle>(null);
  const { rows, loading, pageLoading, onEndReached, onSearchInputChange, afterChoice } = useCitySearch(
    provinceInitials,
    onSearch,
  );

  const choose = (city: Municipality) => {
    sheet.current?.close();
    onSelect(city);
    afterChoice();
  };

  return (
    <SelectInput<Municipality>
      {...selectProps}
      ref={sheet}
      data={rows}
      loading={loading}
      pageLoading={pageLoading}
      onEndReached={onEndReached}
      onSearchInputChange={onSearchInputChange}
      renderListItem={({ item }) => <PlaceRow text={textOf(item.name)} onPress={() => choose(item)} />}
      label={t('labels.municipality')}
      searchInputPlaceholder={t('labels.searchMunicipality')}
      emptyListText={t('labels.searchCityEmptyList')}
      screenName="CityInputBottomSheet"
      screenClassName="CityInput"
    />
  );
}
