import { memo, useContext } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { Card } from '@/components/atomics/atoms/Card';
import { CircleProgressBar } from '@/components/atomics/atoms/CircleProgressBar';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { Placement } from '@/screens/ads/Placement';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import type { RootState } from '@/store/core/rootState';
import { getGradeColor } from '@/store/gamification/getGradeColor';
import { hasPlacement } from './placements';

export interface BigGradesAverageProps {
  generaleAverage: number;
  forecastAverage: number;
  navigationEnabled?: boolean;
  /** The screen whose ad footer joins the card. */
  placementSection?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}

const FOOTER = 'CARD_FOOTER_CTA';

/** A ring's share of its circle for an average: 6.25 fills 62.51 %, a 10 the whole ring, 0 nothing. */
export function ringShare(value: number): number {
  if (!value) return 0;
  return Math.min((value * 10 + 0.01) / 100, 1);
}

function BigGradesAverageContent({
  generaleAverage,
  forecastAverage,
  navigationEnabled = true,
  placementSection,
  onLayout,
}: BigGradesAverageProps) {
  const theme = useTheme();
  // Outside every navigator (the catalogue, a tour's copy) the card only draws.
  const navigation = useContext(NavigationContext);
  const joined = useAppSelector((state: RootState) => hasPlacement(state, placementSection, FOOTER));
  const { colors } = theme;
  const { spacings } = theme.sizes;
  const generalColor = getGradeColor(generaleAverage, {
    good: colors.success[900],
    normal: colors.warning[900],
    bad: colors.danger[900],
  });
  const press = () => {
    if (navigationEnabled) navigation?.navigate('GradesStats' as never);
  };
  const cardStyle = joined
    ? { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 }
    : { marginBottom: spacings.m };
  return (
    <View onLayout={onLayout}>
      <Card onPress={press} style={cardStyle} testID="big-grades-average">
        <View style={[styles.row, { padding: joined ? 0 : spacings.s }]}>
          <View style={[styles.left, { paddingLeft: spacings.m }]}>
            <Text type="h5" style={{ color: colors.background[500] }}>
              {t('screens.Grades.main.generalAverage')}
            </Text>
            <Text type="h1" style={{ color: generalColor }} testID="general-average">
              {generaleAverage.toFixed(1)}
            </Text>
            <Text type="h5" style={{ color: colors.background[500] }}>
              {t('screens.Grades.main.forecastAverage')}
            </Text>
            <Text type="h2" style={{ color: colors.background[500] }} testID="forecast-average">
              {forecastAverage.toFixed(2)}
            </Text>
          </View>
          <View style={styles.rings}>
            <CircleProgressBar
              testID="general-ring"
              progress={ringShare(generaleAverage)}
              size={160}
              radius={70}
              strokeWitdh={20}
              trackWidth={15}
              roundedEnds
              fromTop
              color={generalColor}
              backgroundColor={colors.background[800]}
            />
            <CircleProgressBar
              testID="forecast-ring"
              progress={ringShare(forecastAverage)}
              size={90}
              radius={37.5}
              strokeWitdh={15}
              trackWidth={10}
              roundedEnds
              fromTop
              color={colors.background[500]}
              backgroundColor={colors.background[800]}
              style={styles.inner}
            />
          </View>
        </View>
      </Card>
      {placementSection ? <Placement screen={placementSection} type={FOOTER} /> : null}
    </View>
  );
}

/** The general and forecast averages beside their rings; a press opens the statistics. */
export const BigGradesAverage = memo(BigGradesAverageContent);
BigGradesAverage.displayName = 'BigGradesAverage';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1 },
  rings: { width: 160, height: 160, alignItems: 'center', justifyContent: 'center' },
  inner: { position: 'absolute' },
});
