/*
 * Shows a trend under its heading, taking the given value first and otherwise working one out from
 * the grades. The result is a plain string, and the drawing component decides whether it knows it.
 */
import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import type { Grade } from '@/store/subjects/types';
import { computedTrend } from './gradeFigures';
import { Trend } from './Trend';

export interface GradesTrendProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  grades?: readonly Grade[];
  /** Drawn in place of the grades' own trend (a classmate's, from the backend). */
  value?: string;
}

/**
 * A constant default keeps the memo's dependency unchanged between renders when no grades are
 * passed.
 */
const NONE: readonly Grade[] = [];

/** "Andamento" and the trend of the grades. */
export function GradesTrend({ style, onPress, grades = NONE, value }: GradesTrendProps) {
  const theme = useTheme();
  // An empty string is not replaced by the computed trend, since ?? passes it through; the heading
  // would then stand alone. Callers should pass undefined for "no trend".
  const type = useMemo(() => value ?? computedTrend(grades), [grades, value]);
  return (
    <Card style={style} onPress={onPress} testID="grades-trend">
      <View style={{ padding: theme.sizes.spacings.m, alignItems: 'center' }}>
        <Text style={{ color: theme.colors.background[500], alignSelf: 'flex-start' }}>{t('labels.trend')}</Text>
        <Trend type={type} />
      </View>
    </Card>
  );
}
