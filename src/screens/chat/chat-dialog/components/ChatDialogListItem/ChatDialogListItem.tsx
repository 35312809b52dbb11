import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/components/atomics/atoms/Icon';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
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

/** Someone the members' list does not hold (gone from the group, or joined since): shown, under a neutral name. */
const unknownSender = (id: number): ChatOccupant => ({ user: { id, full_name: t('screens.ChatDialog.unknownSender') } });

/**
 * One message of the conversation. Until the session, the dialog and its members are known, nothing is
 * drawn: the row appears once they are. A sender the members do not hold still has the message drawn.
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
  const senderId = item.sender_id;
  const sender = useMemo(
    () => occupants?.find((occupant) => occupant.user?.id === senderId) ?? unknownSender(senderId),
    [occupants, senderId],
  );
  if (!session || !chat || !occupants) return null;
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
  return <MessageRowFrame error={error}>{bubble}</MessageRowFrame>;
}

/** A full-width row: the bubble, and after it the error mark when asked. */
export function MessageRowFrame({ error, children }: { error?: boolean; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.bubble}>{children}</View>
      {error ? (
        <View testID="message-error">
          <Icon name="info" fill={theme.colors.danger[500]} style={{ width: 25, height: 25, marginLeft: 10, marginTop: 20 }} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  bubble: { flex: 1 },
});
