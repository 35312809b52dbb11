import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { EventBus } from '@/base/EventBus';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { logger } from '@/platform/logger';
import { CircleLoader } from '@/components/atomics/atoms/CircleLoader';
import {
  activeOutgoingSelector,
  canFetchOlderSelector,
  chatSelector,
  loadingOlderSelector,
} from '@/store/chat/selectors';
import {
  fetchOlderMessages,
  retryMessage,
  sendMessage,
  setActiveChat,
  type ChatDialog,
  type ChatMessage,
  type ChatOccupant,
  type ChatSessionInfo,
  type OutgoingChatMessage,
} from '@/store/chat/types';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { hideTabBar } from '@/store/ui/types';
import {
  AttachmentsBottomsheet,
  type AttachmentsBottomsheetProps,
} from './components/AttachmentsBottomsheet';
import { ChatDialogListItem, OutgoingMessageRow } from './components/ChatDialogListItem';
import { ChatInput } from './components/ChatInput';
import {
  CHAT_HEADER_NAME,
  CHAT_HEADER_OPTIONS,
  DISMISS_EDIT,
  MESSAGES_ACTION,
  messagesActionLine,
} from './messageActions';
import { useMessageSelection } from './useMessageSelection';
import { useShownMessages } from './useShownMessages';

type ChatDialogParams = { chatDialog?: ChatDialog; dialogId?: unknown; message?: unknown; files?: unknown } | undefined;

/** A row of the conversation: a message the service holds, or a text sent and not yet among them. */
type Row = ChatMessage | OutgoingChatMessage;
const isOutgoing = (row: Row): row is OutgoingChatMessage => 'localId' in row;

const NO_ROWS: Row[] = [];

interface MessageRowProps {
  message: ChatMessage;
  chat?: ChatDialog;
  occupants?: ChatOccupant[];
  session?: ChatSessionInfo;
  selected: boolean;
  onPressMessage: (message: ChatMessage) => void;
  onLongPressMessage: (message: ChatMessage) => void;
}

// Binds the presses to the message once: a fetched copy of it keeps the bubble's callbacks, so the
// bubble is not drawn again.
const MessageRow = memo(function MessageRow({
  message,
  onPressMessage,
  onLongPressMessage,
  ...row
}: MessageRowProps) {
  const latest = useRef(message);
  useEffect(() => {
    latest.current = message;
  }, [message]);
  const onPress = useCallback(() => onPressMessage(latest.current), [onPressMessage]);
  const onLongPress = useCallback(() => onLongPressMessage(latest.current), [onLongPressMessage]);
  return (
    <ChatDialogListItem item={message} error={false} onPress={onPress} onLongPress={onLongPress} {...row} />
  );
});

/**
 * The active dialog's messages, newest at the bottom by the input bar, with selection and attachments.
 * Texts the student sent stand below them until the service holds them, a failed one with why and a retry;
 * scrolling to the top brings older messages; what is on screen is reported as read.
 */
function ChatDialogScreen() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{
    navigate: (route: string, params: object) => void;
    setParams: (params: object) => void;
  }>();
  const route = useRoute();
  const params = route.params as ChatDialogParams;
  const { session, occupants, activeChat, messages, chats } = useAppSelector(chatSelector);
  const outgoing = useAppSelector(activeOutgoingSelector);
  const canFetchOlder = useAppSelector(canFetchOlderSelector);
  const loadingOlder = useAppSelector(loadingOlderSelector);
  const { selectionMode, selected, onPressMessage, onLongPressMessage, dismiss } = useMessageSelection();
  const attachments = useRef<KvBottomSheetHandle>(null);
  const selectedIds = useMemo(() => new Set(selected.map((message) => message._id)), [selected]);
  const rows = useMemo<Row[]>(
    () => (outgoing.length ? [...outgoing, ...(messages ?? [])] : (messages ?? NO_ROWS)),
    [outgoing, messages],
  );
  const { onViewableItemsChanged, viewabilityConfig } = useShownMessages(activeChat?._id);
  const onRetry = useCallback((localId: string) => dispatch(retryMessage(localId)), [dispatch]);
  const onEndReached = useCallback(() => {
    if (canFetchOlder) dispatch(fetchOlderMessages());
  }, [canFetchOlder, dispatch]);

  // The address keeps the dialog's id only: opened by it (a reload), the dialog is made active as the list
  // does once the chat has listed it, and its record goes to the header.
  const dialogId = typeof params?.dialogId === 'string' ? params.dialogId : params?.chatDialog?._id;
  const listed = dialogId === undefined ? undefined : chats?.find((chat) => chat._id === dialogId);
  const hasRecord = params?.chatDialog !== undefined;
  useEffect(() => {
    if (!listed) return;
    if (activeChat?._id !== listed._id) dispatch(setActiveChat(listed._id));
    if (!hasRecord) navigation.setParams({ chatDialog: listed });
    // Once per dialog found: its record changes with every message.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listed?._id, hasRecord]);

  useEffect(() => {
    dispatch(hideTabBar(true));
    return () => {
      dispatch(hideTabBar(false));
    };
  }, [dispatch]);

  useEffect(() => {
    logger.debug(params?.message, 'MESSAGGIO');
    logger.debug(params?.files, 'MEDIA');
  }, [params?.message, params?.files]);

  useFocusEffect(
    useCallback(() => {
      const tokens = [
        EventBus.subscribe(DISMISS_EDIT, () => dismiss()),
        EventBus.subscribe(MESSAGES_ACTION, (_topic, action) => {
          const line = messagesActionLine(action);
          if (line) logger.debug(line);
        }),
        EventBus.subscribe(CHAT_HEADER_OPTIONS, () => logger.debug('Open chat options')),
        EventBus.subscribe(CHAT_HEADER_NAME, () =>
          navigation.navigate('ChatProfile', { chatDialog: activeChat }),
        ),
      ];
      return () => tokens.forEach((token) => EventBus.unsubscribe(token));
    }, [dismiss, navigation, activeChat]),
  );

  const onSend = useCallback<AttachmentsBottomsheetProps['onSend']>(
    (files, kind) => {
      attachments.current?.close();
      if (kind === 'media') {
        navigation.navigate('ChatSendImages', { files, chatDialog: params?.chatDialog });
      } else {
        logger.debug(kind, files);
      }
    },
    [navigation, params?.chatDialog],
  );

  const ownId = session?.user_id;
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      isOutgoing(item) ? (
        ownId === undefined ? null : (
          <OutgoingMessageRow entry={item} ownId={ownId} onRetry={onRetry} />
        )
      ) : (
        <MessageRow
          message={item}
          chat={activeChat}
          occupants={occupants}
          session={session}
          selected={selectedIds.has(item._id)}
          onPressMessage={onPressMessage}
          onLongPressMessage={onLongPressMessage}
        />
      ),
    [activeChat, occupants, session, selectedIds, onPressMessage, onLongPressMessage, ownId, onRetry],
  );

  return (
    <View testID="chat-dialog-screen" style={styles.screen}>
      <FlatList
        testID="chat-dialog-messages"
        inverted
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={selectionMode}
        style={{ backgroundColor: theme.colors.background[800] }}
        contentContainerStyle={{ paddingHorizontal: theme.sizes.spacings.m }}
        // Inverted: the header is the gap above the input bar, the footer the top of the conversation.
        ListHeaderComponent={<View style={{ height: theme.sizes.spacings.s }} />}
        ListFooterComponent={
          loadingOlder ? (
            <View
              testID="chat-older-loading"
              style={[styles.older, { paddingVertical: theme.sizes.spacings.m }]}
            >
              <CircleLoader />
            </View>
          ) : null
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={viewabilityConfig}
      />
      <ChatInput
        onSendMessage={(text) => {
          // With no dialog held (the chat not started yet) there is nowhere to keep it: it stays in the field.
          if (!activeChat) return false;
          dispatch(sendMessage(text));
        }}
        onAttachmentClick={() => attachments.current?.open()}
        onSendAudio={() => logger.debug('Send audio message')}
      />
      <AttachmentsBottomsheet ref={attachments} onSend={onSend} />
    </View>
  );
}

const keyOf = (row: Row) => (isOutgoing(row) ? row.localId : row._id);

const styles = StyleSheet.create({ screen: { flex: 1 }, older: { alignItems: 'center' } });

const screen = withLayout(ChatDialogScreen, {
  screenName: 'ChatDialogScreen',
  isScrollable: false,
  style: { paddingHorizontal: 0, paddingTop: 0 },
  statusBar: { barStyle: 'dark-content' },
});

export { screen as ChatDialogScreen };
