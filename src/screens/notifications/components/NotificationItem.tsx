/*
 * Draws one notification as a card that can be pressed, with a separate options button laid over
 * it. The record decides everything shown: its category and code choose the icon, its avatar the
 * kind of picture, and its read flag the fading. The component keeps no state and changes nothing
 * itself; both presses hand the whole record back to the list, which decides what follows.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t, textualDateDifference } from '@/services/translations';
import type { InAppNotification } from '@/store/notifications/types';
import { getIconType } from './getIconType';
import { RoundIconImage } from './RoundIconImage';

export interface NotificationItemProps {
  item: InAppNotification;
  /** The list's clock: the age shown is counted to it. */
  now?: Date;
  /**
   * Both callbacks are among the props that `memo` compares by identity, so the list should pass
   * the same functions on each drawing; new ones would redraw all its rows.
   */
  cardOnPress: (item: InAppNotification) => void;
  optionOnPress: (item: InAppNotification) => void;
}

/**
 * Narrows to a string with content, so a missing or empty title or body leaves no empty line; the
 * age is drawn regardless.
 */
const shown = (text: unknown): text is string => typeof text === 'string' && text !== '';

function NotificationItemRow({ item, now, cardOnPress, optionOnPress }: NotificationItemProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  // Just an explicit true counts as read; a record without the flag is drawn at full strength. The
  // fade is applied twice below, since the options button lies outside the row and does not
  // inherit its opacity.
  const read = item.read === true;
  return (
    <Card
      testID={`notification-${item._id}`}
      onPress={() => cardOnPress(item)}
      style={{ marginBottom: spacings.s }}
      // The dots lie over the card beside its press area: a button inside the card's reads as neither.
      overlay={
        <Pressable
          testID={`notification-options-${item._id}`}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.notificationOptions')}
          onPress={() => optionOnPress(item)}
          style={[styles.options, { right: spacings.m, opacity: read ? 0.3 : 1 }]}
        >
          <Icon name="dots" fill={theme.colors.base.black} style={styles.dots} />
        </Pressable>
      }
    >
      <View
        testID={read ? 'notification-read' : 'notification-unread'}
        style={[styles.row, { padding: spacings.m, opacity: read ? 0.3 : 1 }]}
      >
        <RoundIconImage icon={getIconType(item.category, item.code)} avatar={item.avatar} />
        <View style={[styles.texts, { marginHorizontal: spacings.m }]}>
          {shown(item.title) ? (
            <Text type="h3" maxLines={1} style={styles.title}>
              {item.title}
            </Text>
          ) : null}
          {shown(item.body) ? <Text style={styles.body}>{item.body}</Text> : null}
          <Text type="label2" style={{ color: theme.colors.background[500] }}>
            {textualDateDifference(item.created_at, undefined, now)}
          </Text>
        </View>
        <View style={styles.dots} />
      </View>
    </Card>
  );
}

/**
 * One notification of the list: its picture, texts and age; it draws again only when its record or the
 * list's clock changes.
 */
export const NotificationItem = memo(NotificationItemRow);

/**
 * `dots` also sizes an empty view at the end of the row, which reserves 24 points so that the
 * texts do not run under the options button. `options` stretches from top to bottom, which centres
 * the dots whatever the height of the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 14 },
  body: { fontSize: 14 },
  dots: { width: 24, height: 24 },
  options: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
