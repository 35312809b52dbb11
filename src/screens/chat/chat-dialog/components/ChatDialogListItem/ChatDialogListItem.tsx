import { StyleSheet, View } from 'react-native';
import { Icon } from '@/components/atomics/atoms/Icon';
import { useTheme } from '@/components/theme';
import type { ChatDialog, ChatMessage, ChatOccupant, ChatSessionInfo } from '@/store/chat/types';
import { AudioMessageItem } from './AudioMessageItem';
import { getMessageStatus } from './getMessageStatus';
import { TextMessageItem } from './TextMessageItem';

export interface ChatDialogListItemProps {
  item: ChatMessage;
  session?: ChatSessionInfo;
  chat?: ChatDialog;
  occupants?: ChatOccupant[];
  onLongPress: () => void;
  onPress: () => void;
  selected?: boolean;
  error?: boolean;
}

/** The body that marks a voice message. */
export const CHAT_AUDIO = 'CHAT_AUDIO';
const ONE_TO_ONE = 3;

/**
 * One message of the conversation. Until the session, the dialog and its members are known, and while the
 * sender is not among them, nothing is drawn: the row appears once they are.
 */
export function ChatDialogListItem({
  item,
  session,
  chat,
  occupants,
  onLongPress,
  onPress,
  selected = false,
  error,
}: ChatDialogListItemProps) {
  const theme = useTheme();
  if (!session || !chat || !occupants) return null;
  const sender = occupants.find((occupant) => occupant.user?.id === item.sender_id);
  if (!sender) return null;
  const isMine = item.sender_id === session.user_id;
  const bubble =
    item.message === CHAT_AUDIO ? (
      <AudioMessageItem
        isMine={isMine}
        selected={selected}
        onPress={onPress}
        onLongPress={onLongPress}
        sender={sender}
        message={item}
      />
    ) : (
      <TextMessageItem
        isMine={isMine}
        selected={selected}
        onPress={onPress}
        onLongPress={onLongPress}
        status={getMessageStatus(item, occupants)}
        sender={sender}
        message={item}
        isInGroup={chat.type !== ONE_TO_ONE}
      />
    );
  return (
    <View style={styles.row}>
      <View style={styles.bubble}>{bubble}</View>
      {error ? (
        <Icon
          name="info"
          fill={theme.colors.danger[500]}
          style={{ width: 25, height: 25, marginLeft: 10, marginTop: 20 }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  bubble: { flex: 1 },
});
