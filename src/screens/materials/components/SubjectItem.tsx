/*
 * Draws a card with a title, a second line when there is text for it, and an options button when a
 * handler for it is passed. Both lines accept one name or a list, which is what lets the same card
 * show a subject with its teacher or the reverse.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '@/components/atomics/atoms/Button';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';

export interface SubjectItemProps {
  subjectName: string | string[];
  professorName?: string | string[];
  cardClick?: () => void;
  optionClick?: () => void;
  testID?: string;
}

/**
 * ['Storia', 'Latino'] becomes "Storia, Latino"; undefined and an empty list both become ''.
 */
const joined = (names: string | string[] | undefined) =>
  Array.isArray(names) ? names.join(', ') : (names ?? '');

/** A subject with its teacher (or a teacher with the subjects): two lines, and an options button when asked. */
export function SubjectItem({
  subjectName,
  professorName,
  cardClick,
  optionClick,
  testID,
}: SubjectItemProps) {
  const theme = useTheme();
  // '' is falsy, so a missing name leaves out the whole second line, its top margin included.
  const second = joined(professorName);
  return (
    <Card onPress={cardClick} testID={testID}>
      <View style={[styles.row, { padding: theme.sizes.spacings.m }]}>
        <View style={styles.texts}>
          <Text type="h3">{joined(subjectName)}</Text>
          {second ? (
            <Text type="p3" status="standard" style={{ marginTop: theme.sizes.spacings.xs }}>
              {second}
            </Text>
          ) : null}
        </View>
        {optionClick ? (
          <Button transparent icon="dots" onPress={optionClick} testID="subject-item-options" />
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
