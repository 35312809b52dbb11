/*
 * Draws a text that is still outgoing with the same bubble as the held messages, by dressing the
 * entry up as a chat message of the student's own. The entry's status goes straight to the bubble
 * for its tick; a failed one instead gets the row's error mark, the reason and a retry link, which
 * hands the local id back to the parent.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import type { ChatMessage, ChatOccupant, OutgoingChatMessage } from '@/store/chat/types';
import { MessageRowFrame } from './ChatDialogListItem';
import { sendFailureText } from './sendFailureText';
import { TextMessageItem } from './TextMessageItem';

export interface OutgoingMessageRowProps {
  entry: OutgoingChatMessage;
  /** The student's own chat user id. */
  ownId: number;
  onRetry: (localId: string) => void;
}

/**
 * One shared function, because the bubble compares its handlers by identity: a new arrow on each
 * render would redraw it.
 */
const nothing = () => undefined;

/**
 * A text the student sent that the conversation does not hold yet: on its way, sent, or not sent, with why
 * and a retry. Never hidden: it stays until the service's own copy of it is in the list.
 */
function OutgoingMessageRowView({ entry, ownId, onRetry }: OutgoingMessageRowProps) {
  const theme = useTheme();
  const { localId, dialogId, body, date_sent, created_at, status } = entry;
  // Built from single fields, not from `entry`, so a change of status alone keeps the same message
  // object. The local id stands in as `_id`, and the empty lists mean no readers and no pictures.
  const message = useMemo<ChatMessage>(
    () => ({
      _id: localId,
      chat_dialog_id: dialogId,
      message: body,
      sender_id: ownId,
      date_sent,
      created_at,
      read_ids: [],
      delivered_ids: [],
      attachments: [],
    }),
    [localId, dialogId, body, ownId, date_sent, created_at],
  );
  // The bubble compares `sender` by identity too, hence the memo. No name is needed, as own
  // bubbles show none.
  const me = useMemo<ChatOccupant>(() => ({ user: { id: ownId } }), [ownId]);
  const failed = status === 'failed';
  return (
    <View testID={`chat-outgoing-${localId}`}>
      <MessageRowFrame error={failed}>
        <TextMessageItem
          message={message}
          isMine
          isInGroup={false}
          status={status}
          sender={me}
          onPress={nothing}
          onLongPress={nothing}
        />
      </MessageRowFrame>
      {failed ? (
        <View style={[styles.failure, { marginTop: theme.sizes.spacings.xs, marginRight: 35 }]}>
          <Text testID="chat-outgoing-failure" type="label2" status="danger" style={styles.reason}>
            {`${t('screens.ChatDialog.notSent')}. ${sendFailureText(entry.failure)}`}
          </Text>
          <Text
            testID="chat-outgoing-retry"
            type="label"
            status="primary"
            accessibilityRole="button"
            onPress={() => onRetry(localId)}
            style={{ paddingVertical: theme.sizes.spacings.xs }}
          >
            {t('buttons.retry')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so the row is skipped only while the parent passes the same
 * `entry` object and the same `onRetry` function.
 */
export const OutgoingMessageRow = memo(OutgoingMessageRowView);

const styles = StyleSheet.create({
  failure: { alignItems: 'flex-end' },
  reason: { textAlign: 'right' },
});
