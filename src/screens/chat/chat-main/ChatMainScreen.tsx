/*
 * Draws the chat home from the chat slice: the dialogs in sections, each row swipeable to both
 * sides, with a floating menu on top. The slice's chats, loading and error decide what stands in
 * for missing rows: a loader, a failure text with a retry, or the empty text. Mounting only reads
 * the slice; the retry is what dispatches initChat. Focus decides what is live, as the header's
 * search topic and the menu belong to the focused screen alone. A tap first passes the swipe
 * guard, then marks the dialog active, then navigates.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type SectionListRenderItemInfo } from 'react-native';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { EventBus } from '@/base/EventBus';
import { CircleLoader } from '@/components/atomics/atoms/CircleLoader';
import { EmptyList } from '@/components/atomics/atoms/EmptyList/EmptyList';
import { EmptyListIllustration } from '@/components/atomics/atoms/EmptyList/EmptyListIllustration';
import { Icon } from '@/components/atomics/atoms/Icon';
import { InnerNavigationContext, type InnerNavigate } from '@/components/atomics/atoms/Markdown';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { FloatingActionMenu, type FloatingAction } from '@/components/atomics/organisms/FloatingActionMenu';
import { SwipeListWithShadow, type SwipeRowMap } from '@/components/atomics/organisms/SwipeListWithShadow';
import { HEADER_OPTIONS } from '@/components/frame/headers';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import type { ChatDialog } from '@/platform/chatService/types';
import { logger } from '@/platform/logger';
import { requestWriteStoragePermission } from '@/platform/storagePermission';
import { errorMessage, t } from '@/services/translations';
import { failureCode, isLostOnTheWay, isNoConnectionCode } from '@/store/chat/connectionFailures';
import { chatSelector } from '@/store/chat/selectors';
import { initChat, setActiveChat } from '@/store/chat/types';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { ChatPreview } from './ChatPreview';
import { chatSections, type ChatSection } from './chatSections';

type Info = SectionListRenderItemInfo<ChatDialog, ChatSection>;
/**
 * Routes are plain strings here, so the compiler does not catch a misspelt route name or missing
 * params.
 */
type Navigate = (route: string, params?: object) => void;

/**
 * The list takes this negated for the right side, where delete lies, and as it stands for the left
 * side, where pin lies.
 */
export const ROW_OPEN_WIDTH = 140;
// A swipe's release also presses its row in the browser: a press this soon after a swipe began is none.
const SWIPE_PRESS_GAP = 1000;
const DELETE_FILL = '#FFFFFF';

/**
 * Both the list's keyExtractor and the lookups in the swipe-row map go through this function.
 * Dialog 3a is chat_item_3a in both; a change made in one place only would leave closeRow without
 * its row.
 */
const keyOf = (chat: ChatDialog) => `chat_item_${chat._id}`;

/** The empty section's text; its "Cerca" link opens the chat search from this screen's own stack. */
function EmptySection() {
  // The link is part of the translated markdown, and its press is served by the function
  // ChatMainScreen puts into InnerNavigationContext, so this has to be drawn inside that provider.
  const theme = useTheme();
  return (
    <View testID="chat-main-empty" style={{ paddingVertical: theme.sizes.spacings.m }}>
      <View style={styles.illustration}>
        <EmptyListIllustration />
      </View>
      <Text markdown type="label" status="secondary" style={styles.centred}>
        {t('screens.ChatMain.emptyMessage')}
      </Text>
    </View>
  );
}

/** Why the chat could not start: the no-connection text when it got no answer, else the reason given. */
export function chatStartFailureText(error: unknown): string {
  const code = failureCode(error);
  // An error that was lost on the way and carries no code also counts as no connection. Once there
  // is a code outside the no-connection ones, that code picks the text, even for a lost request.
  const reason =
    isNoConnectionCode(code) || (isLostOnTheWay(error) && code === undefined)
      ? t('labels.noInternetConnection')
      : errorMessage(code);
  // The reason goes on its own line below the general sentence.
  return `${t('screens.ChatMain.startFailed')}\n${reason}`;
}

/** The student's conversations: the school's default groups, then the others; a tap opens one. */
function ChatMainScreen() {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ navigate: Navigate }>();
  const focused = useIsFocused();
  // Undefined chats mean that no list has arrived yet, while an empty array is an answer with no
  // dialogs. The loader and the failure text depend on that difference.
  const { chats, loading, error } = useAppSelector(chatSelector);
  const sections = useMemo(() => chatSections(chats), [chats]);

  useFocusEffect(
    useCallback(() => {
      // The subscription lasts from focus to blur. This screen stays mounted under the ones opened
      // from it, so a plain mount effect would go on answering the header's button there. The
      // useCallback keeps the effect from subscribing anew on every render.
      const token = EventBus.subscribe(HEADER_OPTIONS, () => navigation.navigate('ChatSearch'));
      return () => EventBus.unsubscribe(token);
    }, [navigation]),
  );

  // Runs once per mount because of the empty dependency list; the catch also keeps a rejected
  // request from ending as an unhandled rejection.
  useEffect(() => {
    // Downloads need it later; a refusal changes nothing here.
    requestWriteStoragePermission().catch(() => undefined);
  }, []);

  const innerNavigate = useCallback<InnerNavigate>((route) => navigation.navigate(route), [navigation]);

  // A ref rather than state: noting the time of a swipe must not redraw the list in the middle of
  // the gesture. The initial 0 lies so far back that a press before any swipe passes.
  const swipedAt = useRef(0);
  const swipeBegan = useCallback(() => {
    swipedAt.current = Date.now();
  }, []);

  const openChat = useCallback(
    (chat: ChatDialog) => {
      // With a swipe begun at 5000 ms, a press at 5600 is dropped (600 < 1000) and one at 6000
      // opens the chat. The time is shared by all rows, so a swipe on one also holds back presses
      // on the others.
      if (Date.now() - swipedAt.current < SWIPE_PRESS_GAP) return;
      dispatch(setActiveChat(chat._id));
      // The id stands in the address, for a reload; the record does not.
      navigation.navigate('ChatDialog', { chatDialog: chat, dialogId: chat._id });
    },
    [dispatch, navigation],
  );

  const actions = useMemo(
    (): FloatingAction[] => [
      {
        title: t('screens.ChatMain.createGroup'),
        icon: 'people',
        onPress: () => navigation.navigate('ChatCreateGroupUsers'),
      },
    ],
    [navigation],
  );

  // openChat is handed over as it is, not wrapped in a new arrow function per row, so the memoised
  // ChatPreview can skip drawing when its dialog is unchanged.
  const renderItem = useCallback(
    ({ item }: Info) => <ChatPreview chat={item} onPress={openChat} />,
    [openChat],
  );
  const renderHiddenItem = useCallback(
    ({ item }: Info, rows: SwipeRowMap) => (
      <Pressable
        testID={`chat-delete-${item._id}`}
        accessibilityRole="button"
        onPress={() => {
          // Nothing is deleted yet: the row only closes again.
          logger.debug('chatDelete', item);
          rows[keyOf(item)]?.closeRow();
        }}
        style={[styles.delete, { backgroundColor: theme.colors.danger[900] }]}
      >
        {/* White in both themes: the dark palette's "white" is its background. */}
        <Icon name="trash" fill={DELETE_FILL} style={styles.deleteIcon} />
        <Text type="label" style={{ color: DELETE_FILL }}>
          {t('screens.ChatMain.delete')}
        </Text>
      </Pressable>
    ),
    [theme],
  );
  const renderPinItem = useCallback(
    ({ item }: Info, rows: SwipeRowMap) => (
      <Pressable
        testID={`chat-pin-${item._id}`}
        accessibilityRole="button"
        onPress={() => {
          // Nothing is pinned yet: the row only closes again.
          logger.debug('chatPin', item);
          rows[keyOf(item)]?.closeRow();
        }}
        style={[styles.delete, { backgroundColor: theme.colors.primary[900] }]}
      >
        <Icon name="pin" fill={DELETE_FILL} style={styles.deleteIcon} />
        <Text type="label" style={{ color: DELETE_FILL }}>
          {t('screens.ChatMain.pin')}
        </Text>
      </Pressable>
    ),
    [theme],
  );

  // Both this and the failure need chats to be undefined, so a reload, or an error after a list
  // has arrived, leaves the rows in place. The section footers test in this order: rows or a
  // failure give nothing, then waiting gives the loader, and what remains is the empty text.
  const waiting = loading && chats === undefined;
  // It tries again by itself while the network is the reason; the press is for the student who will not wait.
  const failure =
    !loading && chats === undefined && error !== undefined ? chatStartFailureText(error) : undefined;
  return (
    <InnerNavigationContext.Provider value={innerNavigate}>
      <View testID="chat-main-screen" style={styles.fill}>
        <SwipeListWithShadow<ChatDialog, ChatSection>
          sections={sections}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderHiddenItem={renderHiddenItem}
          rightOpenValue={-ROW_OPEN_WIDTH}
          renderLeftHiddenItem={renderPinItem}
          leftOpenValue={ROW_OPEN_WIDTH}
          swipeGestureBegan={swipeBegan}
          renderSectionHeader={({ section }) => (
            <Text
              type="h5"
              style={{ marginTop: spacings.l, marginBottom: spacings.s, marginHorizontal: spacings.l }}
            >
              {t(section.title)}
            </Text>
          )}
          ListHeaderComponent={
            failure ? (
              <View testID="chat-main-failure">
                <EmptyList
                  message={failure}
                  action={t('buttons.retry')}
                  onAction={() => dispatch(initChat())}
                />
              </View>
            ) : null
          }
          renderSectionFooter={({ section }) =>
            section.data.length > 0 || failure ? null : waiting ? (
              <View testID="chat-main-loading" style={[styles.loading, { padding: spacings.m }]}>
                <CircleLoader fill={theme.colors.primary[900]} />
              </View>
            ) : (
              <EmptySection />
            )
          }
          ListFooterComponent={<View style={{ height: theme.sizes.navBarSpaceHeight }} />}
          stickySectionHeadersEnabled={false}
          showsVerticalScrollIndicator={false}
        />
        {focused ? <FloatingActionMenu actions={actions} /> : null}
      </View>
    </InnerNavigationContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  illustration: { height: 90, marginBottom: 8 },
  centred: { textAlign: 'center' },
  loading: { alignItems: 'center' },
  delete: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: 28, height: 28 },
});

/**
 * The section list scrolls by itself, so the layout around it must not. The padding is zeroed to
 * let rows reach the screen's edges; the titles and rows bring their own side spacing.
 */
const screen = withLayout(ChatMainScreen, {
  isScrollable: false,
  style: { paddingHorizontal: 0, paddingTop: 0 },
});
export { screen as ChatMainScreen };
