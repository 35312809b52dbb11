import { useRef } from 'react';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { SelectInput, type SelectInputHandle } from '@/components/atomics/organisms/SelectInput';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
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
  const sheet = useRef<SelectInputHandle>(null);
  const { rows, loading, onSearchInputChange, afterChoice } = useSectionSearch(plessoId, year);

  const choose = (schoolClass: SchoolClass) => {
    sheet.current?.close();
    onSelect(schoolClass);
    afterChoice();
  };

  return (
    <SelectInput<SchoolClass>
      {...selectProps}
      ref={sheet}
      data={rows}
      loading={loading}
      onSearchInputChange={onSearchInputChange}
      renderListItem={({ item }) => (
        <Pressable style={{ marginVertical: spacings.s }} onPress={() => choose(item)}>
          <Text>{classLabel(item)}</Text>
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
