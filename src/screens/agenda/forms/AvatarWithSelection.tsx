/*
 * Draws one student as a pressable column: a round picture, an optional corner badge and the short
 * name below. It holds no state, so selection comes in through `isSelected` and a press only
 * reports the student to the caller, which must pass the new value back for the badge to change.
 * The same short name serves as the visible caption and the accessibility label.
 */
import { StyleSheet, View } from 'react-native';
import { Avatar } from '@/components/atomics/atoms/Avatar';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';

export interface SelectableStudent {
  _id: string;
  avatar?: string | null;
  first_name?: string;
  last_name?: string;
}

export interface AvatarWithSelectionProps<S extends SelectableStudent> {
  student: S;
  isSelected?: boolean;
  /** The badge removes (a cross) instead of ticking. */
  showDelete?: boolean;
  avatarWidth?: number;
  componentWidth?: number;
  /**
   * Receives the very object passed as `student`, typed as `S`, so a caller with a richer student
   * type gets its own fields back without a cast. When absent, a press does nothing.
   */
  onStudentClick?: (student: S) => void;
}

/**
 * Diameter of the corner badge; half of it, 12.5, rounds the square into a circle. The tick icon
 * fills all 25, while the cross is 15 and leaves a margin of 5 on each side.
 */
const BADGE = 25;

/** "M. Rossi": the first name's initial and the last name. */
export function shortName(student: SelectableStudent): string {
  // Missing parts become empty text but the dot and space stay: without a first name the result is
  // ". Rossi", and without a last name it is "M. ".
  return `${(student.first_name ?? '').charAt(0)}. ${student.last_name ?? ''}`;
}

/** A classmate's round picture and short name, with a tick or a remove badge when selected. */
export function AvatarWithSelection<S extends SelectableStudent>({
  student,
  isSelected = false,
  showDelete = false,
  avatarWidth = 70,
  componentWidth = 80,
  onStudentClick,
}: AvatarWithSelectionProps<S>) {
  const theme = useTheme();
  const { primary, base } = theme.colors;
  const name = shortName(student);
  return (
    <Pressable
      testID={`classmate-${student._id}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: isSelected }}
      onPress={() => onStudentClick?.(student)}
      style={[styles.column, { width: componentWidth }]}
    >
      <View style={{ width: avatarWidth, height: avatarWidth }}>
        <Avatar
          url={typeof student.avatar === 'string' ? student.avatar : undefined}
          style={{ width: avatarWidth, height: avatarWidth, borderRadius: avatarWidth / 2 }}
        />
        {isSelected && (
          <View
            testID={showDelete ? 'classmate-remove-badge' : 'classmate-tick-badge'}
            style={[styles.badge, { backgroundColor: showDelete ? primary[900] : base.white }]}
          >
            <Icon
              name={showDelete ? 'cross' : 'tickCircle'}
              fill={showDelete ? base.white : primary[900]}
              style={showDelete ? styles.crossIcon : styles.tickIcon}
            />
          </View>
        )}
      </View>
      <Text type="p2" numberOfLines={1} style={[styles.name, { width: componentWidth }]}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  crossIcon: { width: 15, height: 15 },
  tickIcon: { width: BADGE, height: BADGE },
  name: { textAlign: 'center', marginTop: 4 },
});
