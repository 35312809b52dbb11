/*
 * Lists plessos in a bottom sheet and hands the pressed one back to the parent. No choice is
 * stored here: the row whose _id equals selectedSchoolId is drawn as selected, so the mark moves
 * only when the parent passes another id. The parent drives the sheet itself through the handle it
 * gets from ref.
 */
import { Fragment, type Ref } from 'react';
import { View } from 'react-native';
import { EmptyList } from '@/components/atomics/atoms/EmptyList';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, { type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { SchoolListItem } from '@/components/fields/places/SchoolListItem';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import type { Plesso } from '@/store/school/types';

export interface SelectPlessoBottomsheetProps {
  selectedSchoolId: string;
  /**
   * An empty list shows the empty message in place of the rows. For each row, blank code, type and
   * istituto come first and the plesso's own fields are spread over them, so a blank stays only
   * where the plesso lacks that key.
   */
  schools: readonly Plesso[];
  onSchoolClick: (plesso: Plesso) => void;
  ref?: Ref<KvBottomSheetHandle>;
}

/** The institute's plessos to choose from. */
export function SelectPlessoBottomsheet({ selectedSchoolId, schools, onSchoolClick, ref }: SelectPlessoBottomsheetProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const line = { height: 1, backgroundColor: theme.colors.background[700], marginVertical: spacings.s };
  return (
    <KvBottomSheet
      ref={ref}
      testID="select-plesso-sheet"
      screenName="SelectPlesso"
      screenClassName="SelectPlessoBottomsheet"
      useAdaptiveHeight
    >
      <View style={{ padding: spacings.m }}>
        <Text type="p3" style={{ marginBottom: spacings.m }}>
          {t('screens.ChangePlessoClass.bottomSheet.title')}
        </Text>
        {schools.length === 0 ? (
          <EmptyList message="Nessun plesso" />
        ) : (
          schools.map((school) => (
            <Fragment key={school._id}>
              <SchoolListItem
                school={{ code: '', type: '', istituto: '', ...school }}
                isSelected={school._id === selectedSchoolId}
                onPress={() => onSchoolClick(school)}
              />
              <View style={line} />
            </Fragment>
          ))
        )}
      </View>
    </KvBottomSheet>
  );
}
