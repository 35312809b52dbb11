/*
 * Draws a card for the running average of the year's grades: the value and date of one point, a
 * legend of the periods, and the chart beneath them. Grades and periods are turned into one series
 * per period, and the displayed period decides which series supplies the default point. A touch in
 * the chart comes back through the select callback, is stored together with its period, and then
 * replaces that default in the header.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { addDays } from 'date-fns/addDays';
import { formatDate } from '@/base/dates';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import type { Grade } from '@/store/subjects/types';
import { PeriodOverallChart } from './PeriodOverallChart';
import { buildTrendSeries, periodColor, type TrendPeriod, type TrendPoint } from './trendSeries';

export interface TrendChartProps {
  grades: readonly Grade[];
  periods: readonly TrendPeriod[];
  /**
   * Matched against a period's order, not its position in the array.
   */
  selectedPeriod?: number;
}

/** The average through the school year, one line per period; the store's period drawn solid. */
export function TrendChart({ grades, periods, selectedPeriod }: TrendChartProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  // Recomputed when either array changes identity, so a caller that builds new arrays on each
  // render loses the benefit of the memo.
  const series = useMemo(() => buildTrendSeries(grades, periods), [grades, periods]);
  // An unknown or absent order falls back to the first period; with no periods this is undefined.
  const displayed = periods.find((period) => period.order === selectedPeriod) ?? periods[0];
  // Series carry the order as a string, hence the conversion before comparing.
  const displayedSeries = series.find((line) => displayed && line.period === String(displayed.order));
  // Points are sorted by day, so the last one is the latest; a period without grades gives
  // undefined and an empty header.
  const lastPoint = displayedSeries?.averages.at(-1);
  // A point picked stays while its period shows (new grades leave it); otherwise the period's last point,
  // also when the grades arrive after the chart.
  const [pick, setPick] = useState<{ period: number; point: TrendPoint }>();
  const selected = pick && pick.period === displayed?.order ? pick.point : lastPoint;
  const order = displayed?.order;
  // Stores the order beside the point, because a day offset only means something relative to its
  // own period's start.
  const select = useCallback(
    (point: TrendPoint | undefined) =>
      setPick(order === undefined || point === undefined ? undefined : { period: order, point }),
    [order],
  );

  // Has to stay below the hooks: React needs the same hooks to run on every render, also when
  // there is no period.
  if (!displayed) return null;
  // 5.99 takes the danger colour, while 6 and a value of exactly 0 take the success colour.
  const valueColor =
    selected && selected.value < 6 && selected.value !== 0
      ? theme.colors.danger[900]
      : theme.colors.success[900];
  return (
    <View
      testID="trend-chart"
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.base.white,
          borderRadius: theme.sizes.borderRadius.normal,
          padding: spacings.m,
        },
      ]}
    >
      <View style={[styles.header, { marginBottom: spacings.s }]}>
        <View style={styles.selected}>
          {selected ? (
            <>
              <Text type="h3" style={styles.semiBold}>
                {'Media: '}
                <Text testID="trend-value" type="h3" style={[styles.semiBold, { color: valueColor }]}>
                  {String(selected.value)}
                </Text>
              </Text>
              <Text testID="trend-date" type="h6" status="secondary" style={styles.semiBold}>
                {formatDate(addDays(new Date(displayed.startDate), selected.macroPeriod), 'PP')}
              </Text>
            </>
          ) : null}
        </View>
        <View style={styles.legend}>
          {periods.map((period, index) => (
            <View key={period.order} style={styles.legendItem}>
              <View style={[styles.swatch, { backgroundColor: periodColor(index) }]} />
              <Text type="p3" status="secondary">{`${period.order} periodo`}</Text>
            </View>
          ))}
        </View>
      </View>
      <PeriodOverallChart
        gradesByPeriod={series}
        selectedPeriod={displayed}
        selectedAverage={selected}
        onAverageSelect={select}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  selected: { flexShrink: 0 },
  semiBold: { fontWeight: '600' },
  legend: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  swatch: { width: 15, height: 8 },
});
