/*
 * Draws the general and the forecast average as figures beside two nested rings, in one card with
 * an optional ad footer. The general average's colour is worked out once and used for both its
 * figure and the outer ring. Whether a footer is expected comes from the store and decides how the
 * card's lower edge is shaped.
 */
import { memo, useContext } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { Placement } from '@/screens/ads/Placement';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { getGradeColor } from '@/store/gamification/getGradeColor';
import { AverageRing } from './AverageRing';
import { hasCardFooterSelector } from '@/store/ads/selectors';

/**
 * Both averages must be finite numbers, as toFixed would print NaN as text; a 0 shows as 0.0 with
 * an empty ring.
 */
export interface BigGradesAverageProps {
  generaleAverage: number;
  forecastAverage: number;
  navigationEnabled?: boolean;
  /** The screen whose ad footer joins the card. */
  placementSection?: string;
  /**
   * Measures the outer view, so the reported height includes the ad footer.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

const FOOTER = 'CARD_FOOTER_CTA';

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
  // True when the store has a card footer for this screen.
  const joined = useAppSelector(hasCardFooterSelector(placementSection));
  const { colors } = theme;
  const { spacings } = theme.sizes;
  const generalColor = getGradeColor(generaleAverage, {
    good: colors.success[900],
    normal: colors.warning[900],
    bad: colors.danger[900],
  });
  // Does nothing when navigation is disabled, as on the grades hub where the statistics are a tab,
  // or when there is no navigator around the card.
  const press = () => {
    if (navigationEnabled) navigation?.navigate('GradesStats' as never);
  };
  // With a footer the lower corners are square and the margin goes, so that the two join without a
  // gap.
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
            <AverageRing
              testID="general-ring"
              average={generaleAverage}
              size={160}
              stroke={20}
              track={15}
              color={generalColor}
            />
            <AverageRing
              testID="forecast-ring"
              average={forecastAverage}
              size={90}
              stroke={15}
              track={10}
              color={colors.background[500]}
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
// memo wraps the inner function, so the public name is set by hand for the developer tools.
BigGradesAverage.displayName = 'BigGradesAverage';

/**
 * The inner ring is taken out of the flow and centred by its parent. The outer one, 160 wide with
 * a stroke of 20, leaves a hole of 120, so the ring of 90 sits in it with 15 to spare on each
 * side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1 },
  rings: { width: 160, height: 160, alignItems: 'center', justifyContent: 'center' },
  inner: { position: 'absolute' },
});
