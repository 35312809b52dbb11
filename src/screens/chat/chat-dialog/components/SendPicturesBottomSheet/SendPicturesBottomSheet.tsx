/*
 * Shows a picture in a full-screen sheet with a caption field and buttons to go back or send. The
 * parent opens and closes the sheet through `ref` and supplies the pictures; the caption is held
 * here and leaves only in the payload of `handleSend`. The picture's height depends on its natural
 * size, which is read asynchronously, so it is drawn with height 0 until that size arrives.
 * Neither button closes the sheet by itself: that is left to the callbacks.
 */
import { useEffect, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '@/components/atomics/atoms/Icon';
import KvBottomSheet, { type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { Input } from '@/components/fields';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { useFrameWidth } from '@/components/hooks';

export interface PreviewPicture {
  uri: string;
}

/**
 * `message` is the caption as typed, possibly empty. `attachments` is the whole `items` list,
 * including pictures that are not drawn.
 */
export interface SendPicturesPayload {
  message: string;
  attachments: PreviewPicture[];
}

export interface SendPicturesBottomSheetProps {
  /** Only the first is drawn. */
  items: PreviewPicture[];
  handleClose: () => void;
  handleSend: (payload: SendPicturesPayload) => void;
  ref?: Ref<KvBottomSheetHandle>;
}

/**
 * Wider than the frame on purpose of the layout: the frame centres the picture and clips the
 * overflow. At a width of 400 the picture is 460 wide and loses about 30 on each side.
 */
const PICTURE_WIDTH_RATIO = 1.15;
const SEND_SIDE = 65;

/** The picture's height at the given width once its natural size is known; 0 until then or when unknown. */
function usePictureHeight(uri: string | undefined, width: number): number {
  // The ratio is stored with its URI, so the proportions of an earlier picture are never applied
  // to the next one.
  const [natural, setNatural] = useState<{ uri: string; ratio: number }>();
  useEffect(() => {
    if (!uri) return undefined;
    // `Image.getSize` cannot be cancelled. The cleanup clears this flag when the URI changes or
    // the sheet unmounts, and a late answer is then dropped.
    let live = true;
    Image.getSize(
      uri,
      (pictureWidth, pictureHeight) => {
        // A width of 0 would make the ratio infinite or NaN; skipping it leaves the height at 0,
        // as a failed read does.
        if (live && pictureWidth > 0) setNatural({ uri, ratio: pictureHeight / pictureWidth });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  // For a picture of 400 by 300 the ratio is 0.75, so a width of 862.5 gives a height of 646.875.
  return natural && natural.uri === uri ? width * natural.ratio : 0;
}

/** Full-screen preview of a photo just taken, with a caption; dark in both themes. */
export function SendPicturesBottomSheet({
  items,
  handleClose,
  handleSend,
  ref,
}: SendPicturesBottomSheetProps) {
  const theme = useTheme();
  // The page adds these itself: the top inset plus 10 above the picture, the bottom inset plus the
  // `m` spacing under the buttons.
  const insets = useSafeAreaInsets();
  const windowWidth = useFrameWidth();
  const [message, setMessage] = useState('');
  // The caption is underlined while it has focus or holds text, so this flag matters only for an
  // empty field.
  const [focused, setFocused] = useState(false);
  // Undefined for an empty list: the frame is then left out. The height hook still runs, as hooks
  // must on every render, and returns 0.
  const picture = items[0];
  const pictureWidth = windowWidth * PICTURE_WIDTH_RATIO;
  const pictureHeight = usePictureHeight(picture?.uri, pictureWidth);

  // The dark theme swaps the base colours, so these stay dark and white in both themes.
  const surface = theme.isDark ? theme.colors.base.white : theme.colors.base.black;
  // Has to stay the opposite of `surface`, since the caption and the back arrow are drawn in it
  // straight on the sheet.
  const onSurface = theme.isDark ? theme.colors.base.black : theme.colors.base.white;
  const { spacings } = theme.sizes;

  return (
    <KvBottomSheet
      ref={ref}
      isFullScreen
      showSnap={false}
      backgroundColor={surface}
      screenClassName="SendPicturesBottomSheet"
      screenName="SendPictures"
      testID="send-pictures-sheet"
    >
      <View style={[styles.page, { paddingBottom: spacings.m + insets.bottom }]}>
        <View>
          <View style={{ height: insets.top + 10 }} />
          {picture && (
            <View style={styles.frame}>
              <Image
                testID="send-pictures-picture"
                source={{ uri: picture.uri }}
                style={{ width: pictureWidth, height: pictureHeight }}
              />
            </View>
          )}
          <View style={{ marginHorizontal: spacings.m }}>
            <Input
              type="standard"
              inBottomSheet
              value={message}
              onChangeText={setMessage}
              placeholder={t('screens.ChatDialog.addMessage')}
              placeholderTextColor={theme.colors.text.light}
              underlined={focused || message !== ''}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              testID="send-pictures-caption"
              textStyle={{ color: onSurface, textAlign: message === '' ? 'center' : 'left' }}
            />
          </View>
        </View>
        <View style={[styles.actions, { marginHorizontal: spacings.m }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.back')}
            onPress={handleClose}
            testID="send-pictures-back"
          >
            <Icon name="leftArrow" fill={onSurface} style={styles.back} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.send')}
            onPress={() => handleSend({ message, attachments: items })}
            testID="send-pictures-send"
            style={[styles.send, { backgroundColor: theme.colors.primary[900] }]}
          >
            <Icon name="plane" fill={onSurface} style={styles.plane} />
          </Pressable>
        </View>
      </View>
    </KvBottomSheet>
  );
}

/**
 * `space-between` on the page keeps the buttons at the bottom whatever the picture's height, so
 * they don't move when its size arrives, as long as everything fits. Half of `SEND_SIDE` as radius
 * makes the send button a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between' },
  frame: { width: '100%', alignItems: 'center', borderRadius: 4, overflow: 'hidden', marginBottom: 10 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 25, height: 25 },
  send: {
    width: SEND_SIDE,
    height: SEND_SIDE,
    borderRadius: SEND_SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plane: { width: 28, height: 28, transform: [{ rotate: '45deg' }] },
});
