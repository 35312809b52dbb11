/*
 * Draws a pressable card with a subject's average, its name and, if a handler is given, an options
 * button. The one number drives both the text and its colour: 6.5 reads "6.5", while 0 or a
 * missing average reads " - ".
 */
import { StyleSheet, View } from 'react-native';
import { lowerCapitalized } from '@/base/text';
import { Button } from '@/components/atomics/atoms/Button';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { getGradeColor } from '@/store/gamification/getGradeColor';
import { subjectAverageText } from '../subjectAverageText';

export interface SubjectAverageCardProps {
  subjectName: string;
  average?: number;
  cardOnClick?: () => void;
  /**
   * Without this handler the dots button is not rendered at all, and the name takes the free
   * width.
   */
  optionOnClick?: () => void;
  testID?: string;
}

/** One subject's average beside its name; an average of 0 (nothing counts yet) reads " - ". */
export function SubjectAverageCard({
  subjectName,
  average = 0,
  cardOnClick,
  optionOnClick,
  testID = 'subject-average-card',
}: SubjectAverageCardProps) {
  const theme = useTheme();
  const { colors, sizes } = theme;
  // The colour is worked out from the unrounded average, not from the one-decimal text beside it.
  const color = getGradeColor(average, {
    good: colors.success[900],
    bad: colors.danger[900],
    normal: colors.base.black,
  });
  return (
    <Card testID={testID} onPress={cardOnClick}>
      <View style={[styles.row, { padding: sizes.spacings.m, gap: sizes.spacings.m }]}>
        <Text testID={`${testID}-average`} type="h2" style={[styles.average, { color }]}>
          {subjectAverageText(average)}
        </Text>
        <Text type="h4" maxLines={1} style={styles.name}>
          {lowerCapitalized(subjectName)}
        </Text>
        {optionOnClick ? (
          <Button
            testID={`${testID}-options`}
            icon="dots"
            iconFill={theme.colors.iconDefaultColor}
            transparent
            style={styles.options}
            onPress={optionOnClick}
          />
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The minimum width lets short texts such as " - " and "6.5" take the same room, so names line up
 * from card to card; a wider text still grows.
 */
const styles = StyleSheet.create({
  options: { width: 24, height: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  average: { minWidth: 48 },
  name: { flex: 1 },
});
