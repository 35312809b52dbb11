/*
 * Lets the user look over chosen media, change the choice and add a caption before returning to
 * the conversation. The route's files seed local state once; from then on the attachments sheet
 * replaces that state, and a thumbnail press changes only which item is previewed. Sending
 * navigates back to ChatDialog with the current files and caption as parameters, so the sending
 * itself is left to that screen.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { Input } from '@/components/fields/Input';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { useAppSelector } from '@/store/core/hooks';
import { tabBarHiddenSelector } from '@/store/ui/selectors';
import type { ChatDialog } from '@/platform/chatService/types';
import { t } from '@/services/translations';
import { AttachmentsBottomsheet, type MediaItemNode } from '../chat-dialog/components/AttachmentsBottomsheet';
import { PreviewMedia } from './PreviewMedia';
import { usableItems } from './usableItems';

/**
 * Both fields are optional and the params themselves may be undefined, so each read below goes
 * through params?. and usableItems receives undefined when no files came.
 */
export interface ChatSendImagesParams {
  files?: MediaItemNode[];
  chatDialog?: ChatDialog;
}

type Route = RouteProp<{ ChatSendImages: ChatSendImagesParams | undefined }, 'ChatSendImages'>;
/**
 * What the conversation gets back. The files and the message are always present, though the list
 * may be empty and the text may be ''.
 */
type Navigation = NativeStackNavigationProp<{
  ChatDialog: { chatDialog?: ChatDialog; dialogId?: string; files: MediaItemNode[]; message: string };
}>;

const THUMBNAIL = 75;
/**
 * Used twice: as the height of the strip laid over the preview and as the bottom inset given to
 * PreviewMedia, so the two stay in step. It must hold a 75-high thumbnail, which leaves 2.5 above
 * and below when centred.
 */
const STRIP_HEIGHT = 80;

/** The chosen pictures and videos before they go back to the conversation with a caption. */
function ChatSendImagesScreen() {
  const theme = useTheme();
  const { params } = useRoute<Route>();
  const navigation = useNavigation<Navigation>();
  const sheet = useRef<KvBottomSheetHandle>(null);
  // A reload drops the records handed over by the conversation: no files then, only the placeholder.
  const [files, setFiles] = useState(() => usableItems(params?.files));
  // Holds the item itself, not its index, so replacing the files does not move the preview to
  // another picture. With no files this starts undefined, and PreviewMedia is given no item.
  const [previewed, setPreviewed] = useState<MediaItemNode | undefined>(() => files[0]);
  const [message, setMessage] = useState('');
  // The conversation beneath hides the tab bar; opened by a reload there is none, and the bar keeps its room.
  const tabBarHidden = useAppSelector(tabBarHiddenSelector);
  // White over the picture in both themes: the theme's own white turns dark in the dark theme.
  const white = theme.isDark ? theme.colors.base.black : theme.colors.base.white;

  // The sheet can report media or documents through one callback. It closes in both cases, but
  // only media changes the files. The new selection replaces the old one entirely; since the
  // current files go into the sheet as mediaSelected, it knows what was chosen before.
  const onSheetSend = (selection: MediaItemNode[] | string[], kind: 'media' | 'documents') => {
    sheet.current?.close();
    // The previewed item stays, even when the new choice dropped it.
    if (kind === 'media') setFiles(usableItems(selection));
  };

  // popTo returns to the ChatDialog already in the stack instead of pushing a second one over it.
  // The id is sent beside the dialog and is undefined when no dialog was given. The files come
  // from state, so a choice changed on this screen is what goes back, even if the previewed item
  // is no longer part of it.
  const send = () =>
    navigation.popTo('ChatDialog', { chatDialog: params?.chatDialog, dialogId: params?.chatDialog?._id, files, message });

  return (
    <View style={styles.page} testID="chat-send-images">
      <View style={styles.preview}>
        <PreviewMedia item={previewed} videoBottomInset={STRIP_HEIGHT} />
        <View style={styles.strip}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.stripContent}>
            {files.map((item, index) => (
              <Pressable
                // Position keys: the same picture may be chosen twice.
                key={index}
                testID={`send-images-thumbnail-${index}`}
                onPress={() => setPreviewed(item)}
                style={{ marginLeft: theme.sizes.spacings.s }}
              >
                <Image
                  source={{ uri: item.node.image.uri }}
                  resizeMode="cover"
                  style={[
                    styles.thumbnail,
                    { borderRadius: theme.sizes.borderRadius.normal, borderColor: theme.colors.primary[900] },
                  ]}
                />
              </Pressable>
            ))}
            <Pressable testID="send-images-add" onPress={() => sheet.current?.open()} style={styles.add}>
              <Icon name="plusCircle" fill={white} style={styles.addIcon} />
            </Pressable>
          </ScrollView>
        </View>
      </View>
      <View
        style={[
          styles.captionBar,
          { padding: theme.sizes.spacings.s, gap: theme.sizes.spacings.s },
          tabBarHidden ? null : { paddingBottom: theme.sizes.navBarSpaceHeight },
        ]}
      >
        <View style={styles.caption}>
          <Input
            type="flat"
            testID="send-images-caption"
            multiline
            value={message}
            onChangeText={setMessage}
            placeholder={t('screens.ChatDialog.sendMessage')}
            style={[styles.captionField, { borderRadius: theme.sizes.borderRadius.normal }]}
            textStyle={styles.noFocusRing}
          />
        </View>
        <Pressable
          testID="send-images-send"
          accessibilityRole="button"
          onPress={send}
          style={[styles.send, { backgroundColor: theme.colors.primary[900] }]}
        >
          <Icon name="plane" fill={theme.colors.base.white} style={styles.plane} />
        </Pressable>
      </View>
      <AttachmentsBottomsheet ref={sheet} showOnlyMedia mediaSelected={files} onSend={onSheetSend} />
    </View>
  );
}

/**
 * The strip is positioned absolutely over the bottom of the preview, so it takes no height from
 * the picture. The caption bar lies outside the preview and aligns its children to the bottom,
 * which keeps the send button down while a multiline caption grows upwards.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  preview: { flex: 1 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: STRIP_HEIGHT, justifyContent: 'center' },
  stripContent: { alignItems: 'center' },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderWidth: 1 },
  add: { width: THUMBNAIL, height: THUMBNAIL, alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 40, height: 40 },
  captionBar: { flexDirection: 'row', alignItems: 'flex-end' },
  caption: { flex: 1 },
  captionField: { minHeight: 40 },
  // The browser's focus ring would square off the rounded field.
  noFocusRing: { outlineStyle: 'solid', outlineWidth: 0 },
  send: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  plane: { width: 24, height: 24, transform: [{ rotate: '45deg' }] },
});

/**
 * The page fills its space with flex: 1, which needs a bounded height, and a scrolling parent
 * would not give one. Zero padding lets the preview reach the edges of the screen.
 */
const screen = withLayout(ChatSendImagesScreen, {
  isScrollable: false,
  style: { paddingHorizontal: 0, paddingTop: 0 },
});
export { screen as ChatSendImagesScreen };
