/*
 * Draws one class as a pressable card with its year, section and course. The press handler takes
 * no argument, so the caller has to bind the class it belongs to.
 */
import { StyleSheet, View } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import type { ClassroomInfo } from '@/store/classroom/types';

/** "3° B" and the course of study, pressed to open the class. */
export function ClassItem({ class: classe, onClassClick }: { class: ClassroomInfo; onClassClick: () => void }) {
  const theme = useTheme();
  // A missing section or course prints as nothing, so year 3 without a section still shows "3°".
  // The id in the test id tells the cards apart.
  return (
    <Card testID={`class-item-${classe._id}`} onPress={onClassClick}>
      <View style={[styles.row, { padding: theme.sizes.spacings.m }]}>
        <Text type="h3" style={{ marginRight: theme.sizes.spacings.m }}>{`${String(classe.year)}° ${classe.section ?? ''}`}</Text>
        <Text type="p3" style={{ color: theme.colors.text.light, flex: 1 }}>
          {classe.specialization ?? ''}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
