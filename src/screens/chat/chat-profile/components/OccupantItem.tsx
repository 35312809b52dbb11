/*
 * Draws one chat member as a row of fixed height, with a trophy picture standing in for a missing
 * avatar. The row keeps no state: a press on the cross hands the whole occupant back to the
 * caller, which decides what happens next. The height is exported because the list computes the
 * size of its folded part from it.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import type { ChatOccupant } from '@/platform/chatService/types';
import { t } from '@/services/translations';
import { ChatPicture } from './ChatPicture';

/**
 * Serves as row height and picture size alike. OccupantsList multiplies it by the number of folded
 * rows, so a row drawn taller than this would be cut off there.
 */
export const OCCUPANT_ROW_HEIGHT = 60;

export interface OccupantItemProps {
  occupant?: ChatOccupant;
  showDelete?: boolean;
  onDeleteClick?: (occupant: ChatOccupant) => void;
}

/** One member row: picture, name, last access and, when asked, the remove cross. */
export function OccupantItem({ occupant, showDelete = false, onDeleteClick }: OccupantItemProps) {
  const theme = useTheme();
  // Stands after useTheme so that the hooks run in the same order with or without an occupant.
  // Only the occupant itself may be missing here: its user is read unguarded, and OccupantsList
  // filters out records without one.
  if (!occupant) return <View />;
  const { user } = occupant;
  return (
    <View testID={`occupant-${user.id}`} style={[styles.row, { marginVertical: theme.sizes.spacings.s }]}>
      <ChatPicture
        url={user.avatar}
        fallback="LVL_7"
        size={OCCUPANT_ROW_HEIGHT}
        testID={`occupant-${user.id}-picture`}
      />
      <View style={[styles.texts, { marginHorizontal: theme.sizes.spacings.s }]}>
        <Text type="h6" maxLines={1} style={styles.name}>
          {user.full_name ?? ''}
        </Text>
        {/* The service gives no last access for a member yet. */}
        <Text type="label2">{t('screens.ChatDialog.lastAccess', { lastAccess: 'ieri' })}</Text>
      </View>
      {showDelete ? (
        <Pressable
          testID={`occupant-${user.id}-delete`}
          accessibilityRole="button"
          onPress={() => onDeleteClick?.(occupant)}
        >
          <Icon name="cross" fill={theme.colors.danger[900]} style={styles.cross} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: OCCUPANT_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  name: { fontWeight: 'bold' },
  cross: { width: 30, height: 30 },
});
