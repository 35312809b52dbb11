import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { PlaceSelect } from './PlaceSelect';
import { useSchoolSearch } from './placeSearches';
import { ignoreChoice, type SearchingPickerProps } from './pickerProps';
import type { SchoolBuilding } from './rows';
import { SchoolListItem } from './SchoolListItem';

export type SchoolInputProps = SearchingPickerProps<SchoolBuilding> & {
  /** The municipality's code; a new one empties the search. */
  cityCode?: string;
  /** The kind of school asked for; "unknown" asks for any. */
  schoolType?: string;
};

/** The school buildings of a municipality, paged from the backend. */
export function SchoolInput({
  onSelect = ignoreChoice,
  onSearch,
  cityCode = '',
  schoolType = 'unknown',
  ref: _ref,
  ...selectProps
}: SchoolInputProps) {
  const { spacings } = useTheme().sizes;
  const picker = useSchoolSearch(cityCode, schoolType, onSearch);
  return (
    <PlaceSelect<SchoolBuilding>
      {...selectProps}
      picker={picker}
      onSelect={onSelect}
      renderRow={(school, choose) => <SchoolListItem school={school} onPress={choose} />}
      label={t('labels.school')}
      searchInputPlaceholder={t('labels.searchSchool')}
      emptyListText={t('labels.noSchool')}
      screenName="SchoolInputBottomSheet"
      screenClassName="SchoolInput"
      searchInputAutoFocus={false}
      listItemSeparatorStyle={{ marginVertical: spacings.s }}
      listContainerStyle={{ paddingTop: spacings.s }}
    />
  );
}
