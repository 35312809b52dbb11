/*
 * Shows one average as a ring with the number in its middle, both in a colour picked from the
 * value. A number passed in wins; otherwise the average is worked out from the grades. Text, ring
 * and colour share that one result, but the text alone is rounded.
 */
import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { AverageRing } from '@/screens/grades/cards/AverageRing';
import { t } from '@/services/translations';
import { getGradeColor } from '@/store/gamification/getGradeColor';
import { calcGeneralAverage } from '@/store/subjects/gradeArithmetic';
import type { Grade } from '@/store/subjects/types';

/**
 * With neither grades nor a value, the card is drawn from an empty list.
 */
export interface AverageGradeProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  grades?: readonly Grade[];
  /** Drawn in place of the grades' general average (a classmate's, from the backend). */
  value?: number;
}

/**
 * One shared empty list keeps the default's identity the same between renders; a fresh [] each
 * time would make the memo below recompute.
 */
const NONE: readonly Grade[] = [];

/** The general average on its ring, in the colour of a grade of that value. */
export function AverageGrade({ style, onPress, grades = NONE, value }: AverageGradeProps) {
  const theme = useTheme();
  const { colors } = theme;
  // A passed 0 is kept, as ?? gives way just for null and undefined. A caller that wants 0 to mean
  // "no figure" must turn it into undefined first.
  const shown = useMemo(() => value ?? calcGeneralAverage(grades), [grades, value]);
  // The colour is chosen from the unrounded number, so two averages that read the same can differ:
  // 5.5 and 5.51 both print "5.5", the first in black and the second in the success colour.
  const color = getGradeColor(shown, { good: colors.success[900], normal: colors.base.black, bad: colors.danger[900] });
  return (
    <Card style={style} onPress={onPress} testID="average-grade">
      <View style={{ padding: theme.sizes.spacings.m }}>
        <Text style={{ color: colors.background[500] }}>{t('screens.DeskStack.sections.grades.generalAverage')}</Text>
        <AverageRing
          testID="average-grade-ring"
          average={shown}
          size={100}
          stroke={15}
          track={10}
          color={color}
          style={{ alignSelf: 'center', marginTop: theme.sizes.spacings.s }}
        >
          <Text testID="average-grade-value" style={{ fontSize: 30, lineHeight: 36, fontWeight: 'bold', color }}>
            {shown.toFixed(1)}
          </Text>
        </AverageRing>
      </View>
    </Card>
  );
}
