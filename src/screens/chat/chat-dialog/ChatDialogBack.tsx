/*
 * Draws the conversation's header as one of two bars, chosen by a single piece of state: the
 * number of selected messages. That number arrives on the `SELECTED_MESSAGES_LIST` topic, while
 * presses leave as other topics that the conversation screen listens to while it has focus. The
 * dialog's name and picture come from the route's params, not from the store, so they change when
 * the screen sets those params.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { trophyPictures } from '@/assets/images/gamification/trophies';
import { EventBus } from '@/base/EventBus';
import { Button } from '@/components/atomics/atoms/Button';
import type { IconName } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import { BackArrow } from '@/components/frame/headers/BackArrow';
import type { HeaderProps } from '@/components/frame/headers';
import { useInsets } from '@/components/hooks';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import {
  CHAT_HEADER_NAME,
  CHAT_HEADER_OPTIONS,
  DISMISS_EDIT,
  MESSAGES_ACTION,
  MESSAGES_ACTION_TYPE,
  SELECTED_MESSAGES_LIST,
  type MessagesActionType,
} from './messageActions';

/**
 * Sizes both the photo and the trophy drawing, so swapping one for the other does not move the
 * name beside them.
 */
const PICTURE_SIZE = 45;
const FALLBACK_PICTURE = 'LVL_5';

/**
 * The buttons stand in this order from left to right. `action` is both the React key and the
 * published payload, and `icon` ends the button's test id, so neither may occur twice.
 */
const SELECTION_ACTIONS: readonly { icon: IconName; action: MessagesActionType }[] = [
  { icon: 'star', action: MESSAGES_ACTION_TYPE.SAVE_MESSAGES },
  { icon: 'copy', action: MESSAGES_ACTION_TYPE.COPY_MESSAGES },
  { icon: 'forward', action: MESSAGES_ACTION_TYPE.FORWARD_MESSAGES },
  { icon: 'pin', action: MESSAGES_ACTION_TYPE.PIN_MESSAGES },
  { icon: 'trash', action: MESSAGES_ACTION_TYPE.DELETE_MESSAGES },
];

/**
 * Both fields stay `unknown` because route params are not checked at run time; each is tested to
 * be a string before it is used.
 */
interface DialogParams {
  chatDialog?: { photo?: unknown; name?: unknown };
}

function DialogPicture({ photo }: { photo: unknown }) {
  const theme = useTheme();
  const radius = { borderRadius: theme.sizes.borderRadius.normal };
  if (typeof photo === 'string' && photo !== '') {
    return <Image testID="chat-dialog-photo" source={{ uri: photo }} style={[styles.picture, radius]} />;
  }
  // If the table holds no drawing under this key, the sized box stays empty and the layout is
  // kept.
  const Fallback = trophyPictures[FALLBACK_PICTURE];
  return (
    <View testID="chat-dialog-photo-fallback" style={[styles.picture, radius, styles.clip]}>
      {Fallback ? <Fallback width={PICTURE_SIZE} height={PICTURE_SIZE} /> : null}
    </View>
  );
}

/**
 * The conversation's header: the dialog's picture and name, or, while messages are selected, their count and
 * the five message actions. It talks to the conversation screen over the bus only.
 */
export function ChatDialogBack({ scene, navigation }: HeaderProps) {
  const theme = useTheme();
  const insets = useInsets();
  const { spacings, headerHeight } = theme.sizes;
  // Held from the first count, 0 included, until the selection bar's arrow drops it.
  const [count, setCount] = useState<number>();
  // A screen opened by id has no `chatDialog` at first: the header then shows the fallback picture
  // and a blank name until the screen puts the listed dialog into the params.
  const { chatDialog } = (scene.params ?? {}) as DialogParams;
  const name = typeof chatDialog?.name === 'string' ? chatDialog.name : '';
  // Compared with `undefined` because 0 is a valid count: after two messages are selected and both
  // deselected, the bar stays and shows 0.
  const selecting = count !== undefined;
  const selectionColour = theme.isDark ? theme.colors.base.black : theme.colors.base.white;

  // Subscribes once per mounted header; `setCount` is stable, so the callback cannot go stale. The
  // cleanup matters because the bus would otherwise go on calling a header that is gone.
  useEffect(() => {
    const token = EventBus.subscribe(SELECTED_MESSAGES_LIST, (_topic, data) => {
      // Despite the topic's name the payload is a count; anything that is not a number leaves the
      // bar as it is.
      if (typeof data === 'number') setCount(data);
    });
    return () => EventBus.unsubscribe(token);
  }, []);

  // The count lives here and the selection lives in the screen, so both have to be dropped.
  // Clearing the count alone would bring the name back while the messages stayed selected.
  const dismiss = () => {
    setCount(undefined);
    EventBus.publish(DISMISS_EDIT);
  };

  // The top inset is added to the height and to the padding, so the background reaches under the
  // status bar while the content stays below it. Where there is no screen to go back to, a spacer
  // takes the arrow's place and keeps the picture off the edge.
  return (
    <View
      testID="chat-dialog-header"
      style={[
        styles.row,
        {
          minHeight: headerHeight + insets.top,
          paddingTop: insets.top + spacings.s,
          paddingRight: spacings.l,
          backgroundColor: selecting ? theme.colors.primary[900] : theme.colors.background[900],
        },
      ]}
    >
      {selecting ? (
        <>
          <Button
            testID="chat-selection-back"
            transparent
            icon="leftArrow"
            iconFill={selectionColour}
            style={styles.back}
            touchContainerStyle={{ paddingLeft: spacings.l }}
            onPress={dismiss}
          />
          <Text testID="chat-selection-count" type="h3" style={[styles.fill, { color: selectionColour }]}>
            {String(count)}
          </Text>
          {SELECTION_ACTIONS.map(({ icon, action }) => (
            <Button
              key={action}
              testID={`chat-selection-${icon}`}
              transparent
              icon={icon}
              iconFill={selectionColour}
              style={[styles.action, { marginLeft: spacings.m }]}
              onPress={() => EventBus.publish(MESSAGES_ACTION, action)}
            />
          ))}
        </>
      ) : (
        <>
          {navigation.canGoBack() ? (
            <BackArrow onPress={() => navigation.goBack()} />
          ) : (
            <View style={{ width: spacings.l }} />
          )}
          <DialogPicture photo={chatDialog?.photo} />
          <Pressable
            testID="chat-dialog-name"
            style={[styles.fill, { marginLeft: spacings.s }]}
            onPress={() => EventBus.publish(CHAT_HEADER_NAME)}
          >
            <Text type="h4" maxLines={1}>
              {name}
            </Text>
            <Text type="label" status="primary" maxLines={1}>
              {t('screens.ChatDialog.sponsoredMessage')}
            </Text>
          </Pressable>
          <Button
            testID="chat-dialog-options"
            transparent
            icon="verticalDots"
            accessibilityLabel={t('accessibility.moreOptions')}
            style={styles.options}
            onPress={() => EventBus.publish(CHAT_HEADER_OPTIONS)}
          />
        </>
      )}
    </View>
  );
}

/**
 * `clip` is for the fallback's `View`, whose rounded corners do not cut its child unless overflow
 * is hidden; an `Image` rounds its own content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  clip: { overflow: 'hidden' },
  back: { width: 56, height: 42 },
  action: { width: 24, height: 24 },
  options: { width: 42, height: 42 },
});
