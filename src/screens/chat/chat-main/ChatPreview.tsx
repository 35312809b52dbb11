/*
 * Draws one dialog as a row of fixed height and reports a press with the dialog itself. The raw
 * last-message fields first go through lastMessageOf, which yields either a complete, formatted
 * message or undefined. That single result decides both the time on the first line and what the
 * second line shows, so a half-filled message never appears. The picture falls back to a trophy
 * drawing when the dialog has none.
 */
import { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { format } from 'date-fns/format';
import { trophyPictures } from '@/assets/images/gamification/trophies';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import type { ChatDialog } from '@/platform/chatService/types';
import { t } from '@/services/translations';

/**
 * The whole row, separator included: the separator takes 1, and the content centres the 70 high
 * picture in the remaining 89.
 */
export const PREVIEW_HEIGHT = 90;
const PICTURE_SIZE = 70;
const SEPARATOR_INDENT = 80;
const FALLBACK_PICTURE = 'LVL_1';
// Shown on every preview, as the label stands.
const SPONSORED_LABEL = '(Sponsorizzata)';

export interface ChatPreviewProps {
  chat: ChatDialog;
  style?: StyleProp<ViewStyle>;
  /**
   * Receives the dialog, so one handler can serve every row; without a handler a press does
   * nothing.
   */
  onPress?: (chat: ChatDialog) => void;
}

export interface LastMessage {
  text: string;
  /**
   * Hours and minutes in the device's time zone, without a date.
   */
  time: string;
  /**
   * The sender's numeric user id as text, not a name.
   */
  sender: string;
}

/**
 * The last message when there is one to show: a non-empty text with its time and sender. A time or sender
 * that is absent counts as null; a time of 0 is a time (1 January 1970).
 */
export function lastMessageOf(chat: ChatDialog): LastMessage | undefined {
  const { last_message: text, last_message_date_sent: sentAt, last_message_user_id: sender } = chat;
  // The typeof tests turn away null and undefined alike but let 0 through, which a plain
  // truthiness test would drop.
  if (typeof text !== 'string' || text === '' || typeof sentAt !== 'number' || typeof sender !== 'number') {
    return undefined;
  }
  // The service counts in seconds and Date in milliseconds: 1620312698 becomes 1620312698000.
  const sent = new Date(sentAt * 1000);
  // NaN and numbers beyond the range of Date pass the typeof test above, and format throws a
  // RangeError on an invalid date, which would break the drawing of the row.
  if (Number.isNaN(sent.getTime())) return undefined;
  return { text, time: format(sent, 'HH:mm'), sender: String(sender) };
}

function ChatPicture({ photo }: { photo: string | null | undefined }) {
  // An empty string counts as no picture, just like null and undefined.
  if (typeof photo === 'string' && photo !== '') {
    return (
      <Image testID="chat-preview-photo" source={{ uri: photo }} style={styles.picture} resizeMode="cover" />
    );
  }
  // The lookup may come back empty; the round frame then still holds its place, so the texts do
  // not shift.
  const Fallback = trophyPictures[FALLBACK_PICTURE];
  return (
    <View style={[styles.picture, styles.fallback]}>
      {Fallback ? (
        <Fallback width={PICTURE_SIZE} height={PICTURE_SIZE} testID="chat-preview-fallback" />
      ) : null}
    </View>
  );
}

/** One conversation on the chat home: picture, name, and the last message or a line saying there is none. */
function ChatPreviewRow({ chat, style, onPress }: ChatPreviewProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const last = lastMessageOf(chat);
  return (
    <Pressable
      testID={`chat-preview-${chat._id}`}
      accessibilityRole="button"
      onPress={() => onPress?.(chat)}
      style={[styles.row, { backgroundColor: theme.colors.background[800] }, style]}
    >
      <View style={[styles.content, { paddingHorizontal: spacings.s }]}>
        <ChatPicture photo={chat.photo} />
        <View style={[styles.texts, { marginLeft: spacings.m }]}>
          <View style={styles.firstLine}>
            <Text type="h4" maxLines={1} style={styles.name}>
              {chat.name}
            </Text>
            <Text type="h4" status="primary" maxLines={1} style={{ marginLeft: spacings.xs }}>
              {SPONSORED_LABEL}
            </Text>
            <View style={styles.grow} />
            {last ? (
              <Text type="p" status="secondary" testID="chat-preview-time">
                {last.time}
              </Text>
            ) : null}
          </View>
          {last ? (
            <View style={styles.secondLine}>
              <Icon name="allDone" style={styles.tick} fill={theme.colors.primary[900]} />
              <Text
                type="h6"
                maxLines={2}
                style={[styles.grow, { marginLeft: spacings.xs }]}
                testID="chat-preview-message"
              >
                <Text type="h6" style={styles.bold}>{`${last.sender}: `}</Text>
                {last.text}
              </Text>
            </View>
          ) : (
            <Text type="h6" status="secondary" maxLines={2} testID="chat-preview-empty">
              {t('screens.ChatMain.emptyChat')}
            </Text>
          )}
        </View>
      </View>
      <View
        style={[
          styles.separator,
          { marginLeft: SEPARATOR_INDENT, backgroundColor: theme.colors.background[600] },
        ]}
      />
    </Pressable>
  );
}

/**
 * Props are compared shallowly: a changed dialog must arrive as a new object to be redrawn, and a
 * style object built inline by the parent makes the row draw every time.
 */
export const ChatPreview = memo(ChatPreviewRow);

const styles = StyleSheet.create({
  row: { height: PREVIEW_HEIGHT },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, overflow: 'hidden' },
  fallback: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  // The sponsored label is always there: the name keeps to half of the width.
  name: { flexShrink: 1, maxWidth: '50%' },
  grow: { flex: 1 },
  secondLine: { flexDirection: 'row', alignItems: 'flex-start' },
  tick: { width: 25, height: 25 },
  bold: { fontWeight: 'bold' },
  separator: { height: 1 },
});
