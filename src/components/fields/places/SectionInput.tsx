import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { PlaceSelect } from './PlaceSelect';
import { useSectionSearch } from './placeSearches';
import { ignoreChoice, type PickerProps } from './pickerProps';
import { classLabel, type SchoolClass } from './rows';

export type SectionInputProps = PickerProps<SchoolClass> & {
  /** The school building's identifier. */
  plessoId?: string;
  /** The class year; nothing is asked while it is empty. */
  year?: string;
};

/** The classes of a school building for one year, by section, searched on the phone. */
export function SectionInput({
  onSelect = ignoreChoice,
  plessoId = '',
  year = '',
  ref: _ref,
  ...selectProps
}: SectionInputProps) {
  const { spacings } = useTheme().sizes;
  const picker = useSectionSearch(plessoId, year);
  return (
    <PlaceSelect<SchoolClass>
      {...selectProps}
      picker={picker}
      onSelect={onSelect}
      renderRow={(schoolClass, choose) => (
        <Pressable style={{ marginVertical: spacings.s }} onPress={() => choose(schoolClass)}>
          <Text>{classLabel(schoolClass)}</Text>
        </Pressable>
      )}
      label={t('labels.section')}
      searchInputPlaceholder={t('labels.searchSection')}
      emptyListText={t('labels.noSection')}
      screenName="SectionInputBottomSheet"
      screenClassName="SectionInput"
      searchInputAutoFocus={false}
    />
  );
}
