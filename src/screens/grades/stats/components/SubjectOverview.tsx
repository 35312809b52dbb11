/*
 * Turns grades and subjects into radar items, then lets the number of items choose between the
 * radar and a text. The text counts down to the smallest number of items the radar is drawn with.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import type { Grade, Subject } from '@/store/subjects/types';
import { RadarChart } from '../../charts/RadarChart';
import { FEWEST_RADAR_SUBJECTS, radarItems } from '../../charts/radarData';

/** The subjects' radar once there are six of them; before that, how many more are needed. */
export function SubjectOverview({
  grades,
  subjects,
}: {
  grades: readonly Grade[];
  subjects: readonly Subject[];
}) {
  const theme = useTheme();
  // The items are counted, not the subjects passed in, so whatever radarItems leaves out also
  // counts as lacking. With a threshold of six, four items would give a count of 2 in the text.
  const items = useMemo(() => radarItems(grades, subjects), [grades, subjects]);
  return (
    <Card testID="subject-overview">
      {items.length >= FEWEST_RADAR_SUBJECTS ? (
        <View style={{ padding: theme.sizes.spacings.s }}>
          <RadarChart data={items} />
        </View>
      ) : (
        <Text testID="subject-overview-few" style={{ textAlign: 'center', margin: theme.sizes.spacings.l }}>
          {t('screens.GradesStats.noSubjects', { count: FEWEST_RADAR_SUBJECTS - items.length })}
        </Text>
      )}
    </Card>
  );
}
