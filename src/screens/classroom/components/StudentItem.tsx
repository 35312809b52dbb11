/*
 * Shows one classmate as a pressable row and leaves the effect of a press to the parent. The row
 * keeps no state of its own: name, picture and roles are worked out from the student on each
 * render.
 */
import { StyleSheet, View } from 'react-native';
import { Avatar } from '@/components/atomics/atoms/Avatar';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { schoolmateRoleLine } from '@/services/translations';
import type { Classmate } from '@/store/classroom/types';

export interface StudentItemProps {
  /**
   * An avatar that is not a string is passed on as undefined, and a missing first or last name
   * becomes empty text instead of the word "undefined".
   */
  student: Classmate;
  onStudentClick: () => void;
}

/** A student's picture and name, with the representative positions held. */
export function StudentItem({ student, onStudentClick }: StudentItemProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  // Attributes that are not an array count as none. An empty role line drops the second text
  // altogether.
  const roles = schoolmateRoleLine(Array.isArray(student.attributes) ? student.attributes : []);
  return (
    <Pressable testID={`student-${student._id}`} onPress={onStudentClick} style={[styles.row, { paddingVertical: spacings.s }]}>
      <Avatar url={typeof student.avatar === 'string' ? student.avatar : undefined} style={styles.avatar} />
      <View style={[styles.texts, { marginLeft: spacings.m }]}>
        <Text type="h5">{`${student.first_name ?? ''} ${student.last_name ?? ''}`}</Text>
        {roles ? (
          <Text type="p3" status="primary">
            {roles}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  texts: { flex: 1 },
});
