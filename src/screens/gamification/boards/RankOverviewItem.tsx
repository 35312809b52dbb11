/*
 * Draws one card from plain values: place, experience and score as text, an optional tag naming
 * the board, and a trend arrow on the right. It keeps no state and takes its width from the frame,
 * so the parent decides what it shows and lays out several side by side.
 */
import { StyleSheet, View } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { TrendDownSvg, TrendStableSvg, TrendUpSvg } from '@/screens/desk/grades/trendDrawings';
import { useFrameWidth } from '@/components/hooks';

export interface RankOverviewItemProps {
  position: number;
  exp: number;
  score: number;
  /**
   * Only "positive" and "negative" have drawings of their own; another text, an empty one or none
   * gives the stable drawing.
   */
  trend?: string;
  /**
   * Picks the tag's label and the end of the test id. Without it there is no tag and the id is
   * "rank-card-plain".
   */
  type?: 'school' | 'national';
  /**
   * Adds the small spacing on the right, to part this card from the next one in a row.
   */
  marginEnd?: boolean;
  greyBackground?: boolean;
}

/**
 * The cast lets any string be looked up and makes a miss count as undefined, which the fallback in
 * the component relies on.
 */
const TRENDS = { positive: TrendUpSvg, negative: TrendDownSvg } as Record<
  string,
  typeof TrendUpSvg | undefined
>;

/** The student's place on one board, with its experience and score. */
export function RankOverviewItem({
  position,
  exp,
  score,
  trend,
  type,
  marginEnd,
  greyBackground,
}: RankOverviewItemProps) {
  const { colors, sizes } = useTheme();
  // The card takes 0.8 of this: 320 in a frame 400 wide. RankSection works out its scroll width
  // with the same 0.8, so the two must change together.
  const width = useFrameWidth();
  const Trend = (trend && TRENDS[trend]) || TrendStableSvg;
  return (
    <Card
      testID={`rank-card-${type ?? 'plain'}`}
      style={{
        width: width * 0.8,
        backgroundColor: greyBackground ? colors.background[800] : colors.base.white,
        marginRight: marginEnd ? sizes.spacings.s : 0,
      }}
    >
      <View style={[styles.row, { padding: sizes.spacings.m }]}>
        <View style={[styles.column, { gap: sizes.spacings.xs }]}>
          <Text type="h4" style={{ color: colors.base.black }}>
            {t('screens.GamificationMain.rankOverviewItem.rank', { position })}
          </Text>
          <Text status="secondary">
            {t('screens.GamificationMain.rankOverviewItem.exp&score', { exp, score })}
          </Text>
          {type ? (
            <View style={[styles.tag, { backgroundColor: colors.primary[900] }]}>
              <Text style={[styles.tagText, { color: colors.base.white }]}>
                {t(`labels.rankType.${type}`)}
              </Text>
            </View>
          ) : null}
        </View>
        <Trend width={40} height={40} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'flex-start' },
  tag: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { fontSize: 12, fontWeight: 'bold' },
});
