/*
 * Draws a card holding a title and a histogram of the grades it is given. The grades go through
 * histogramBars, and the chart receives the resulting bars along with a width worked out from the
 * frame's width and a fixed height.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useFrameWidth } from '@/components/hooks/useFrameWidth';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import type { Grade } from '@/store/subjects/types';
import { Histogram } from '../../charts/Histogram';
import { histogramBars } from '../../charts/statsData';

/**
 * Only the width follows the window; the height stays the same on every device.
 */
const HEIGHT = 150;

/** How many counted grades of each whole value. */
export function AllGradesHistogram({ grades }: { grades: readonly Grade[] }) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  // The memo compares the array by identity, so a caller that builds a new array on each render
  // makes the bars be worked out again each time.
  const bars = useMemo(() => histogramBars(grades), [grades]);
  // Given the window's width, less the card's and the screen's side spacing so that it fits.
  const width = useFrameWidth() - 2 * spacings.l - 2 * spacings.m;
  return (
    <Card testID="grades-histogram-card">
      <View style={{ padding: spacings.m }}>
        <Text status="secondary" style={[styles.right, { marginBottom: spacings.m }]}>
          {t('screens.GradesStats.howManyGrades')}
        </Text>
        <View style={styles.centre}>
          <Histogram data={bars} width={width} height={HEIGHT} />
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({ right: { textAlign: 'right' }, centre: { alignItems: 'center' } });
