/*
 * Draws the day's homework as a pressable card with one line of text and an arrow, both in the
 * homework colour. The text comes from homeworksSummary, and a press navigates to the Homeworks
 * route without naming a single item.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Card } from '@/components/atomics/atoms/Card';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import type { AgendaNote } from '@/store/agenda/types';
import { agendaTypeColors } from './agendaTypeColors';
import { sameProps } from '@/base/deepEqual';
import { homeworksSummary } from './itemTexts';

export interface CalendarHomeworksItemProps {
  /** The day's homework, at least one. */
  homeworks: AgendaNote[];
}

/** The day's homework in one line of subjects; opens the homework lists. */
function CalendarHomeworksCard({ homeworks }: CalendarHomeworksItemProps) {
  // The type given here accepts a bare string, so the route name is not checked against a list of
  // routes.
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  return (
    <Card style={styles.card} onPress={() => navigation.navigate('Homeworks')} testID="calendar-homeworks-item">
      <View style={styles.row}>
        <Text type="label" maxLines={1} style={[styles.text, { color: agendaTypeColors.HOMEWORK }]}>
          {homeworksSummary(homeworks)}
        </Text>
        <Icon name="arrowCircleRight" fill={agendaTypeColors.HOMEWORK} />
      </View>
    </Card>
  );
}

/**
 * A redraw of the parent reaches the card only when sameProps returns false for the old and new
 * props.
 */
export const CalendarHomeworksItem = memo(CalendarHomeworksCard, sameProps);

/**
 * flex: 1 gives the text the width left by the arrow, which therefore stays at the row's end.
 */
const styles = StyleSheet.create({
  card: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 8 },
  text: { flex: 1, fontWeight: 'bold' },
});
