/*
 * Draws one disciplinary note as a pressable card in two columns. It holds no state: the note and
 * the press handler come from the list, and the theme gives colours and spacing.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatDate } from '@/base/dates';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import type { DisciplinaryNote } from '@/store/disciplinary_notes/types';

export interface NoteItemProps {
  note: DisciplinaryNote;
  onPress: () => void;
}

/** The day and weekday on the left (empty without a date), the teacher and the note in Markdown on the right. */
function NoteItemView({ note, onPress }: NoteItemProps) {
  const theme = useTheme();
  // Folds null into undefined, so one truthiness check serves both date texts.
  const date = note.dateTime ?? undefined;
  const primary = { color: theme.colors.primary[900] };
  return (
    <Card onPress={onPress} testID="note-item">
      <View style={[styles.row, { padding: theme.sizes.spacings.m, gap: theme.sizes.spacings.m }]}>
        <View style={styles.day}>
          <Text type="h3" style={primary}>
            {date ? formatDate(date, 'd') : ''}
          </Text>
          <Text type="label" style={primary}>
            {date ? formatDate(date, 'EE').toUpperCase() : ''}
          </Text>
        </View>
        <View style={styles.body}>
          <Text type="p" style={styles.bold}>
            {note.doneBy}
          </Text>
          <Text markdown>{note.description}</Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * Skips a redraw while `note` and `onPress` are the same references, which needs the caller to
 * pass a stable handler.
 */
export const NoteItem = memo(NoteItemView);

/**
 * The day column has a fixed width, so the texts of all cards line up, with or without a date.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  day: { width: 44, alignItems: 'center' },
  body: { flex: 1 },
  bold: { fontWeight: 'bold' },
});
