/*
 * Draws a card that shows either a pie with its legend or, for an empty list, a line of text
 * saying there are no grades. The grades become slices through pieSlices, while the legend comes
 * from a fixed list in this module.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import type { Grade } from '@/store/subjects/types';
import { PieChart } from '../../charts/PieChart';
import { pieSlices } from '../../charts/statsData';

/**
 * PieChart is given only the slices, so a colour changed here alters the legend's dots and not the
 * pie. The texts are translation keys, looked up at render time; "as const" keeps them as literal
 * types rather than plain strings.
 */
const LEGEND = [
  { color: 'rgba(255, 157, 100, 0.7)', text: 'screens.GradesStats.averageOver7' },
  { color: 'rgba(4, 0, 218, 0.2)', text: 'screens.GradesStats.averageUnder7' },
] as const;

/** Subjects below 7 against those at 7 or above, over every grade given. */
export function AveragePieChart({ grades }: { grades: readonly Grade[] }) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  // This runs for an empty list too, since a hook must not be skipped between renders. The choice
  // between text and pie is made below, on the number of grades.
  const data = useMemo(() => pieSlices(grades), [grades]);
  return (
    <Card testID="average-pie-card">
      {grades.length === 0 ? (
        <Text style={[styles.centred, { margin: spacings.l }]}>{t('screens.GradesStats.noGrades')}</Text>
      ) : (
        <View style={[styles.row, { padding: spacings.m }]}>
          <View style={styles.pie}>
            <PieChart data={data} />
          </View>
          <View style={{ gap: spacings.s }}>
            {LEGEND.map((entry) => (
              <View key={entry.text} style={styles.legendRow}>
                <View style={[styles.dot, { backgroundColor: entry.color }]} />
                <Text status="secondary">{t(entry.text)}</Text>
              </View>
            ))}
          </View>
        </View>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  pie: { flex: 1, alignItems: 'center' },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
