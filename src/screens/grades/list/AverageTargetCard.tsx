/*
 * Draws a card with the user state's target average on the right and, on the left, advice worked
 * out from the grades passed in. One cleaned value, `target`, decides both the advice and the
 * figure, so the two sides agree on whether a target exists. With a `placementSection` an ad slot
 * follows under the card.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { Placement } from '@/screens/ads/Placement';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { generateTargetDesc } from '@/store/subjects/gradeArithmetic';
import type { Grade } from '@/store/subjects/types';
import { userStateSelector } from '@/store/user/selectors';
import { hasCardFooterSelector } from '@/store/ads/selectors';

export interface AverageTargetCardProps {
  grades: readonly Grade[];
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * Names the screen whose ad slot goes under the card. Left out, no slot is drawn.
   */
  placementSection?: string;
}

const FOOTER = 'CARD_FOOTER_CTA';

/** A target of 0, or none at all, is no target. */
const targetOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined);

/** The student's target average and the advice on reaching it from these grades. */
export function AverageTargetCard({ grades, style, onPress, placementSection }: AverageTargetCardProps) {
  const theme = useTheme();
  const { gradesAverage } = useAppSelector(userStateSelector);
  // When true, the card's lower corners lose their rounding, so that it meets what is drawn below
  // it without a gap in the outline.
  const joined = useAppSelector(hasCardFooterSelector(placementSection));
  // 7.5 stays 7.5 and is drawn as "7.5"; 0, null or NaN become undefined, which gives the
  // "undefined target" text and "-".
  const target = targetOf(gradesAverage);
  const { spacings } = theme.sizes;
  return (
    <View style={style}>
      <Card
        onPress={onPress}
        testID="average-target-card"
        style={joined ? { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 } : undefined}
      >
        <View style={[styles.row, { padding: spacings.m }]}>
          <View style={[styles.left, { marginRight: spacings.m }]}>
            <Text type="h4">{t('screens.Grades.averageTarget')}</Text>
            <View testID="average-target-advice">
              <Text markdown>
                {target !== undefined ? generateTargetDesc(grades, target) : t('screens.Grades.averageTargetUndefined')}
              </Text>
            </View>
          </View>
          <Text type="h1" status="standard" testID="average-target-value">
            {target !== undefined ? String(target) : '-'}
          </Text>
        </View>
      </Card>
      {placementSection ? <Placement screen={placementSection} type={FOOTER} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1 },
});
