/*
 * Shows a row of rings, one for each entry of SUMMARY_TYPES, filled from the averages that
 * typeAverages works out of the grades. An average of zero stands for "nothing to show" and gets a
 * neutral colour.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { getGradeColor } from '@/store/gamification/getGradeColor';
import type { Grade } from '@/store/subjects/types';
import { AverageRing } from '../cards/AverageRing';
import { SUMMARY_TYPES, typeAverages } from './averagesSummary';

const RING = { size: 75, stroke: 10 };
/**
 * One shared array as the default keeps the memo below valid. A literal [] in the parameter list
 * would be a new array on each render and the averages would be worked out again.
 */
const NONE: Grade[] = [];

/** Oral, written and practical averages of one subject, each in its ring. */
export function AveragesSummary({
  grades = NONE,
  style,
}: {
  grades?: readonly Grade[];
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  const { colors, sizes } = theme;
  const averages = useMemo(() => typeAverages(grades), [grades]);
  return (
    <Card testID="averages-summary" style={style}>
      <View style={[styles.row, { padding: sizes.spacings.m }]}>
        {SUMMARY_TYPES.map(({ type, title }, index) => {
          // Averages are matched to types by position, so typeAverages must keep the order of
          // SUMMARY_TYPES. A missing entry counts as 0.
          const average = averages[index] ?? 0;
          // Without the test for zero, a type with no average would go through getGradeColor as if
          // 0 were a real result.
          const color =
            average > 0
              ? getGradeColor(average, {
                  good: colors.success[900],
                  bad: colors.danger[900],
                  normal: colors.base.black,
                })
              : colors.background[700];
          // Only "pratico" turns a zero into a dash; the other types show 0.0. Other averages get
          // one decimal, so 6.48 reads 6.5.
          return (
            <View key={type} style={styles.column}>
              <AverageRing
                testID={`summary-ring-${type}`}
                average={average}
                size={RING.size}
                stroke={RING.stroke}
                color={color}
              >
                <Text testID={`summary-average-${type}`} style={{ color, fontSize: 20, fontWeight: '700' }}>
                  {type === 'pratico' && average === 0 ? '-' : average.toFixed(1)}
                </Text>
              </AverageRing>
              <Text style={[styles.title, { marginTop: sizes.spacings.s }]}>{title}</Text>
            </View>
          );
        })}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center' },
  title: { textAlign: 'center' },
});
