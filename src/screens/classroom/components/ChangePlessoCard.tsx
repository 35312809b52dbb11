/*
 * Shows the chosen plesso as a pressable block above a scrollable row of year chips. The caller
 * holds both choices: they come in as props and presses go out through the callbacks, so nothing
 * changes here until new props arrive.
 */
import { StyleSheet, View } from 'react-native';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { TabBarScrollableInner } from '@/components/atomics/organisms/TabView/TabBarScrollableInner';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import type { Plesso } from '@/store/school/types';

/**
 * Each number serves as the chip's key, its test id, its text and the value reported: 3 gives
 * year-chip-3, "3°" and onChangeYear(3).
 */
const YEARS = [1, 2, 3, 4, 5];

export interface ChangePlessoCardProps {
  /**
   * While this is undefined the card draws fixed placeholder texts. An empty name, type or code
   * gets its placeholder too, because the fallbacks use || and not ??.
   */
  school?: Plesso;
  /**
   * No chip is marked while this is undefined.
   */
  selectedYear?: number;
  onChangeSchool: () => void;
  /**
   * Also called when the chip already chosen is pressed; a caller that wants to ignore that must
   * compare the years itself.
   */
  onChangeYear: (year: number) => void;
}

/** The chosen plesso (pressed to choose another) and the five years. */
export function ChangePlessoCard({ school, selectedYear, onChangeSchool, onChangeYear }: ChangePlessoCardProps) {
  const theme = useTheme();
  const { spacings, borderRadius } = theme.sizes;
  return (
    <View
      testID="change-plesso-card"
      style={{ backgroundColor: theme.colors.base.white, borderRadius: borderRadius.big, padding: spacings.m, marginBottom: spacings.l }}
    >
      <Pressable testID="change-plesso-card-school" onPress={onChangeSchool}>
        <View style={styles.row}>
          <Text style={{ fontSize: 18, color: theme.colors.text.light, flex: 1 }}>
            {t('screens.ChangePlessoClass.changePlessoCard.plesso')}
          </Text>
          <Text status="primary">{t('screens.ChangePlessoClass.changePlessoCard.select')}</Text>
        </View>
        <Text type="h3" style={{ marginTop: spacings.s }}>
          {school?.name || 'School name'}
        </Text>
        <Text numberOfLines={2}>
          <Text status="primary">{`${school?.type || 'School type'} `}</Text>
          {`| ${school?.code || 'CODE'}`}
        </Text>
      </Pressable>
      <Text style={{ fontSize: 18, color: theme.colors.text.light, marginTop: spacings.m }}>
        {t('screens.ChangePlessoClass.changePlessoCard.year')}
      </Text>
      <TabBarScrollableInner
        data={YEARS}
        keyExtractor={(year) => String(year)}
        hideInitialSpace
        renderItem={({ item: year }) => {
          // A strict comparison with a number, so a selected year held as the text "3" would mark
          // no chip. The result sets the colours and also the accessibility state, which the
          // screen tests read.
          const chosen = year === selectedYear;
          return (
            <Pressable
              testID={`year-chip-${year}`}
              accessibilityState={{ selected: chosen }}
              onPress={() => onChangeYear(year)}
              style={[
                styles.chip,
                {
                  borderRadius: borderRadius.normal,
                  backgroundColor: chosen ? theme.colors.primary[900] : theme.colors.background[800],
                },
              ]}
            >
              <Text style={[styles.chipText, chosen && { color: theme.colors.base.white }]}>
                {`${year}°`}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The chips have a fixed square size, so marking another one changes colours only and does not
 * shift the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  chipText: { fontSize: 28, fontWeight: '700' },
});
