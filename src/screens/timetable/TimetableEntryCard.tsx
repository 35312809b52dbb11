/*
 * Draws one timetable slot as a card with a narrow time column, the subject's name on one line and
 * an options button. The hour format decides what the column holds, and the lines come ready made
 * from timeColumnOf. The card keeps no state and leaves the options press to its parent.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { lowerCapitalized } from '@/base/text';
import { Button } from '@/components/atomics/atoms/Button';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import type { TimetableEntry } from '@/store/timetable/types';
import { timeColumnOf, type HourFormat } from './slots';

const UNKNOWN_SUBJECT = 'Materia sconosciuta';

export interface TimetableEntryCardProps {
  item: TimetableEntry;
  format: HourFormat;
  /** Its place in the day list, for the "h" format. */
  index: number;
  containerStyle?: StyleProp<ViewStyle>;
  onOptionPress?: () => void;
}

/**
 * A missing subject and an empty name both give the fallback label. Names are recased for display,
 * so a stored "STORIA" reads "Storia".
 */
export const subjectLabelOf = (entry: TimetableEntry) =>
  entry.subjectData?.name ? lowerCapitalized(String(entry.subjectData.name)) : UNKNOWN_SUBJECT;

/** One slot of the day: its times (or its ordinal), its subject and its options button. */
export function TimetableEntryCard({ item, format, index, containerStyle, onOptionPress }: TimetableEntryCardProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  // One text is drawn per returned line: start and end for "hh:mm", where the second line takes
  // the secondary colour, or the ordinal for "h", where index 0 reads "1ª".
  const column = timeColumnOf(item, format, index);
  return (
    <Card testID={`timetable-entry-${item._id}`} style={containerStyle}>
      <View style={[styles.row, { padding: spacings.m }]}>
        <View style={[styles.times, { marginRight: spacings.m }]} testID="timetable-entry-times">
          {column.map((line, at) => (
            <Text key={at} type={format === 'h' ? 'h3' : 'h5'} status={at > 0 ? 'secondary' : undefined}>
              {line}
            </Text>
          ))}
        </View>
        <Text type="h4" maxLines={1} style={styles.subject}>
          {subjectLabelOf(item)}
        </Text>
        <Button
          testID={`timetable-entry-${item._id}-options`}
          icon="dots"
          iconFill={theme.colors.iconDefaultColor}
          transparent
          style={styles.options}
          onPress={onOptionPress}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 80 },
  times: { width: 52, alignItems: 'center' },
  subject: { flex: 1 },
  options: { width: 24, height: 24 },
});
