/*
 * Draws one chat user as a pressable row and words the line under the name. The row keeps no
 * selection of its own: `selected` comes in from the parent, a press goes out through `onSelect`,
 * and the change shows when the parent passes the new value back. `lastAccessText` turns the
 * stored request time into a sentence, and the row calls it when the user is not online.
 */
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { it } from 'date-fns/locale/it';
import { parseDate } from '@/base/dates';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import type { ChatOccupant } from '@/platform/chatService/types';
import { t } from '@/services/translations';
import { ChatPicture } from '../chat-profile/components/ChatPicture';

export const TICK_DURATION = 200;

/** "Ultimo accesso 1 giorno fa"; nothing when the date cannot be read. */
export function lastAccessText(lastRequestAt: string | undefined): string {
  const date = typeof lastRequestAt === 'string' ? parseDate(lastRequestAt) : undefined;
  // An invalid `Date` is still truthy, so the NaN check is needed too: `formatDistanceToNow`
  // throws a RangeError on such a date, which would break the whole row.
  if (!date || Number.isNaN(date.getTime())) return '';
  const distance = formatDistanceToNow(date, { addSuffix: true, locale: it });
  return t('screens.ChatDialog.lastAccess', { lastAccess: distance });
}

export interface UserSelectProps {
  user: ChatOccupant;
  selected?: boolean;
  isOnline?: boolean;
  /**
   * Without it the row is disabled and serves for display.
   */
  onSelect?: () => void;
  /**
   * Turning it off drops the checkbox role and the checked state together with the tick circle.
   */
  radio?: boolean;
  divider?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A user row that is pressed as a whole: the tick, the picture, the name over the online or last-access line. */
export function UserSelect({
  user,
  selected = false,
  isOnline = false,
  onSelect,
  radio = true,
  divider = true,
  style,
}: UserSelectProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  // Starts from the first `selected` value, so a row mounted already selected shows its tick at
  // once; later changes fade over `TICK_DURATION`.
  const tick = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    tick.value = withTiming(selected ? 1 : 0, { duration: TICK_DURATION });
  }, [selected, tick]);
  const tickStyle = useAnimatedStyle(() => ({ opacity: tick.value }));
  const { user: chatUser } = user;

  return (
    <Pressable
      testID={`user-select-${chatUser.id}`}
      accessibilityRole={radio ? 'checkbox' : undefined}
      aria-checked={radio ? selected : undefined}
      disabled={!onSelect}
      onPress={onSelect}
      style={[styles.row, style]}
    >
      {radio ? (
        <View style={[styles.radio, { borderColor: theme.colors.primary[900], marginRight: spacings.s }]}>
          <Animated.View style={tickStyle}>
            <Icon name="tickCircle" fill={theme.colors.primary[900]} style={styles.tick} />
          </Animated.View>
        </View>
      ) : null}
      <ChatPicture url={chatUser.avatar} fallback="LVL_7" size={50} />
      <View
        style={[
          styles.texts,
          { marginLeft: spacings.s },
          divider
            ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.background[600] }
            : null,
        ]}
      >
        <Text type="h6" maxLines={1} style={styles.name}>
          {chatUser.full_name ?? ''}
        </Text>
        {isOnline ? (
          <Text type="label2" status="primary">
            {t('screens.ChatCreateGroupUsers.online')}
          </Text>
        ) : (
          <Text type="label2" status="secondary">
            {lastAccessText(chatUser.last_request_at)}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The 28-point tick is larger than its 25-point ring, so `overflow` has to stay visible or the
 * edge would be cut. `texts` stretches over the 60-point row, which puts the divider at the row's
 * bottom.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  radio: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  tick: { width: 28, height: 28 },
  texts: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  name: { fontWeight: '600' },
});
