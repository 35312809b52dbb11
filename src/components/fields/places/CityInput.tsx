/*
 * Joins the paged municipality search to the shared select sheet. The hook turns the province and
 * the typed text into rows, loading flags and handlers; PlaceSelect shows them and sends a pressed
 * row back to the owner. The owner's properties are spread first, so the label and texts set here
 * win over the owner's.
 */
import { t } from '@/services/translations';
import { PlaceSelect } from './PlaceSelect';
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
  const picker = useCitySearch(provinceInitials, onSearch);
  return (
    <PlaceSelect<Municipality>
      {...selectProps}
      picker={picker}
      onSelect={onSelect}
      renderRow={(city, choose) => <PlaceRow text={textOf(city.name)} onPress={() => choose(city)} />}
      label={t('labels.municipality')}
      searchInputPlaceholder={t('labels.searchMunicipality')}
      emptyListText={t('labels.searchCityEmptyList')}
      screenName="CityInputBottomSheet"
      screenClassName="CityInput"
    />
  );
}
