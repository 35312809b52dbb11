/*
 * Draws one chat bubble and, for a message with pictures, mounts the gallery sheet that its tiles
 * open through a ref. Two flags drive the long text: the reported line count brings up the link,
 * and tapping the link lifts the limit for as long as the bubble stays mounted. The exported
 * component is memoised: the message is compared by content, the other props by identity. Callers
 * therefore need stable handlers and a stable sender, and a message field newly drawn here must
 * also be added to the comparison.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import type { ChatMessage, ChatOccupant } from '@/store/chat/types';
import { BUBBLE_LONG_PRESS_MS, bubbleStyle } from './bubbleShape';
import { getColorFromArbitraryString } from './colorFromString';
import { GalleryBottomSheet } from './GalleryBottomSheet';
import type { MessageStatus } from './getMessageStatus';
import { messageTime } from './messageTime';
import { lineCountProps } from './textLines';

/** An own message the service holds has a status; one the student just sent is on its way, or failed. */
export type BubbleStatus = MessageStatus | 'sending' | 'failed';

export interface TextMessageItemProps {
  message: ChatMessage;
  isMine: boolean;
  /**
   * A saved message shows a star by its time and no status tick, even when it is the student's
   * own.
   */
  isSaved?: boolean;
  isInGroup: boolean;
  /**
   * Drawn only on own messages; left out, it counts as 'sent'.
   */
  status?: BubbleStatus;
  sender: ChatOccupant;
  onLongPress: () => void;
  onPress: () => void;
  selected?: boolean;
}

export const TEXT_MAX_LINES = 10;
const TILES_SHOWN = 4;
const READ_TICK = '#327FE8';
const TICK_BOX = { width: 15, height: 15 };

function PictureGrid({ message, openGallery }: { message: ChatMessage; openGallery: () => void }) {
  const attachments = message.attachments ?? [];
  // Two tiles of 49% leave 2% of the row, which the grid's space-between puts in the gap, matching
  // the 2% margin below each tile. A single picture takes the full width.
  const tile = attachments.length > 1 ? '49%' : '100%';
  // Seven attachments give 7 - 4 = 3, so the fourth tile is blurred under "+3". Four or fewer give
  // 0 or less, and no tile is covered.
  const beyond = attachments.length - TILES_SHOWN;
  return (
    <View testID="message-pictures" style={styles.grid}>
      {attachments.slice(0, TILES_SHOWN).map((attachment, index) => {
        const covered = index === TILES_SHOWN - 1 && beyond > 0;
        return (
          <Pressable
            key={attachment.id ?? `${index}-${attachment.uid}`}
            testID="message-picture"
            onPress={openGallery}
            style={{ width: tile, aspectRatio: 1, marginBottom: '2%' }}
          >
            <Image source={{ uri: attachment.uid }} blurRadius={covered ? 4 : 0} style={styles.fill} />
            {covered ? (
              <View style={[StyleSheet.absoluteFill, styles.centred]}>
                <Text type="h1" status="primary">{`+${beyond}`}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Delivered and read share an icon and differ only by the fill StatusTick adds for read. 'failed'
 * has no entry, so StatusTick has to return before the lookup.
 */
const TICKS = { sending: 'clock', sent: 'done', delivered: 'allDone', read: 'allDone' } as const;

function StatusTick({ status }: { status: BubbleStatus }) {
  // A text not sent has the row's error mark instead.
  if (status === 'failed') return null;
  return (
    <View testID={`status-${status}`}>
      <Icon name={TICKS[status]} style={TICK_BOX} {...(status === 'read' ? { fill: READ_TICK } : {})} />
    </View>
  );
}

function TextMessageItemView({
  message,
  isMine,
  isSaved = false,
  isInGroup,
  status = 'sent',
  sender,
  onLongPress,
  onPress,
  selected = false,
}: TextMessageItemProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const gallery = useRef<KvBottomSheetHandle>(null);
  const [expanded, setExpanded] = useState(false);
  const [reachedLimit, setReachedLimit] = useState(false);
  const hasPictures = (message.attachments?.length ?? 0) > 0;
  const name = sender.user?.full_name;
  // The string check covers a sender without a user or a name as well as narrowing the type for
  // the colour function. An empty name would leave a blank line above the text.
  const showName = !isMine && isInGroup && typeof name === 'string' && name !== '';

  // Made once, which is sound because the state setter never changes. Each report sets the flag
  // anew: 9 lines clear it, 10 or more set it. Once the text is expanded these props are no longer
  // passed.
  const lineCount = useMemo(() => lineCountProps((lines) => setReachedLimit(lines >= TEXT_MAX_LINES)), []);
  // The ref is null while the message has no pictures, as the sheet is not mounted then; the
  // optional call makes that a no-op.
  const openGallery = useCallback(() => gallery.current?.open(), []);
  const closeGallery = useCallback(() => gallery.current?.close(), []);

  return (
    <Pressable
      testID={`chat-message-${message._id}`}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={BUBBLE_LONG_PRESS_MS}
      style={[
        bubbleStyle(theme, isMine),
        hasPictures ? styles.withPictures : styles.textOnly,
        selected ? { backgroundColor: theme.colors.primary[900] } : null,
      ]}
    >
      {hasPictures ? <PictureGrid message={message} openGallery={openGallery} /> : null}
      {showName ? (
        <Text testID="message-sender" type="label" style={{ color: `#${getColorFromArbitraryString(name)}` }}>
          {name}
        </Text>
      ) : null}
      <Text
        testID="message-text"
        type="h6"
        maxLines={expanded ? 0 : TEXT_MAX_LINES}
        {...(expanded ? null : lineCount)}
      >
        {message.message}
      </Text>
      {reachedLimit && !expanded ? (
        <Text testID="message-show-more" type="h4" status="primary" onPress={() => setExpanded(true)}>
          {t('screens.ChatMain.showMore')}
        </Text>
      ) : null}
      <View style={[styles.timeRow, { marginTop: spacings.xs, marginLeft: spacings.xl }]}>
        {isSaved ? <Icon name="starEmpty" style={TICK_BOX} fill={theme.colors.primary[900]} /> : null}
        <Text
          testID="message-time"
          type="label2"
          status="secondary"
          style={{ marginHorizontal: spacings.xs }}
        >
          {messageTime(message.created_at)}
        </Text>
        {!isSaved && isMine ? <StatusTick status={status} /> : null}
      </View>
      {hasPictures ? (
        <GalleryBottomSheet ref={gallery} items={message.attachments} handleClose={closeGallery} />
      ) : null}
    </Pressable>
  );
}

// A fetched copy of a held message is a new record with the same content: it must not redraw the bubble.
function sameMessage(a: ChatMessage, b: ChatMessage): boolean {
  if (a === b) return true;
  // `read_ids` and `delivered_ids` are left out on purpose of the check: they reach the bubble as
  // `status`, a prop compared by itself. The sender likewise comes in through `isMine` and
  // `sender`.
  if (a._id !== b._id || a.message !== b.message || a.created_at !== b.created_at) return false;
  // Missing attachments count as an empty list, so undefined and [] are equal. Order matters
  // below, because the grid draws by position: the same pictures rearranged are a change.
  const left = a.attachments ?? [];
  const right = b.attachments ?? [];
  return (
    left.length === right.length &&
    left.every((file, i) => file.uid === right[i]?.uid && file.id === right[i]?.id)
  );
}

function sameProps(before: TextMessageItemProps, after: TextMessageItemProps): boolean {
  // Keys of both sides are needed: a prop present on one side only is then compared with
  // undefined, so gaining or losing an optional one such as `status` is noticed.
  const keys = new Set([...Object.keys(before), ...Object.keys(after)] as (keyof TextMessageItemProps)[]);
  for (const key of keys) {
    if (key === 'message') {
      if (!sameMessage(before.message, after.message)) return false;
    } else if (before[key] !== after[key]) return false;
  }
  return true;
}

/** A text bubble: pictures, the sender's name in groups, the text (10 lines, then a link), time and ticks. */
export const TextMessageItem = memo(TextMessageItemView, sameProps);

const styles = StyleSheet.create({
  textOnly: { maxWidth: '80%' },
  // Tiles are sized in percent of the bubble, so a bubble with pictures takes its full share of the row.
  withPictures: { width: '80%' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  fill: { width: '100%', height: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  timeRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
});
