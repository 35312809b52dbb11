/*
 * Turns a trend's name into a drawing and a coloured label through one lookup table. A guard
 * checks the name against the table's own keys first, so text from outside can be passed in
 * without breaking the lookup.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme, type ThemeColors } from '@/components/theme';
import { t } from '@/services/translations';
import { TrendDownSvg, TrendStableSvg, TrendUndefinedSvg, TrendUpSvg, type TrendSvgProps } from './trendDrawings';

/**
 * The last member is the word "undefined" as a string, a trend of its own, not a missing value.
 */
export type TrendValue = 'positive' | 'stable' | 'negative' | 'undefined';

interface TrendLook {
  Drawing: ComponentType<TrendSvgProps>;
  label: 'positiveTrend' | 'stableTrend' | 'negativeTrend' | 'undefinedTrend';
  /**
   * A function, not a fixed colour, so that the shade is taken from the theme in use at each
   * render.
   */
  color: (colors: ThemeColors) => string;
}

/**
 * The record type demands an entry for each trend, so a new member of the union does not compile
 * until it has a look here.
 */
const LOOKS: Record<TrendValue, TrendLook> = {
  positive: { Drawing: TrendUpSvg, label: 'positiveTrend', color: (colors) => colors.success[900] },
  stable: { Drawing: TrendStableSvg, label: 'stableTrend', color: (colors) => colors.warning[900] },
  negative: { Drawing: TrendDownSvg, label: 'negativeTrend', color: (colors) => colors.danger[900] },
  undefined: { Drawing: TrendUndefinedSvg, label: 'undefinedTrend', color: (colors) => colors.background[700] },
};

/**
 * Only own keys count, so inherited names such as "toString" are refused. Case matters too:
 * "stable" passes and "STABLE" does not, so callers must lower the case beforehand.
 */
export function isTrendValue(value: unknown): value is TrendValue {
  return typeof value === 'string' && Object.hasOwn(LOOKS, value);
}

/** One trend's drawing above its coloured label; a value outside the four draws nothing. */
export function Trend({ type }: { type: string }) {
  const theme = useTheme();
  // Stands after the theme hook, because hooks must run in the same order on every render.
  if (!isTrendValue(type)) return null;
  const { Drawing, label, color } = LOOKS[type];
  return (
    <View testID={`trend-${type}`} style={{ alignItems: 'center' }}>
      <Drawing style={{ marginBottom: theme.sizes.spacings.s }} />
      <View style={{ height: 45, justifyContent: 'center' }}>
        <Text type="label" style={{ color: color(theme.colors), textAlign: 'center' }}>
          {t(`screens.DeskStack.sections.grades.${label}`)}
        </Text>
      </View>
    </View>
  );
}
