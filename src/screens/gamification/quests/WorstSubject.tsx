/*
 * Draws a card with the name of the student's weakest subject and its average inside a coloured
 * ring. The subject is computed from the stored grades, and text, ring and colour all derive from
 * that one result.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { getGradeColor } from '@/store/gamification/getGradeColor';
import { subjectsStateSelector } from '@/store/subjects/selectors';
import { QuestRing } from './QuestRing';
import { worstSubjectOf } from './questRules';

/** The monthly challenge's card: the subject with the lowest weighted average, taken once when first drawn. */
export function WorstSubject() {
  const theme = useTheme();
  const { colors, sizes } = theme;
  const { grades } = useAppSelector(subjectsStateSelector);
  // The function form runs on the first render alone, so grades that arrive or change later leave
  // the card as it is until it mounts again. The result is undefined when no grade counts towards
  // an average.
  const [worst] = useState(() => worstSubjectOf(grades));
  // Without a subject the card still draws, with an empty name, 0.0 and an empty ring.
  const average = worst?.average ?? 0;
  const color = getGradeColor(average, {
    good: colors.success[900],
    normal: colors.base.black,
    bad: colors.danger[900],
  });
  // Averages are out of ten and the ring wants a percentage, so 5.5 becomes 55. Only the text is
  // rounded: 4.99 reads 5.0 but keeps the colour chosen for 4.99.
  return (
    <Card testID="worst-subject" style={{ alignSelf: 'stretch' }}>
      <View style={[styles.row, { padding: sizes.spacings.m }]}>
        <View style={styles.texts}>
          <Text type="h6">{t('labels.worstSubject')}</Text>
          <Text type="h6" testID="worst-subject-name" style={{ fontWeight: '700' }}>
            {worst?.name ?? ''}
          </Text>
        </View>
        <QuestRing
          progress={average * 10}
          size={60}
          stroke={8}
          track={6}
          color={color}
          trackColor={colors.background[700]}
        >
          <Text type="label" testID="worst-subject-average" style={{ color }}>
            {average.toFixed(1)}
          </Text>
        </QuestRing>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1 },
});
