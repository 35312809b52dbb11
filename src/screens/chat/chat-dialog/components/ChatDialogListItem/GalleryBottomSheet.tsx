/*
 * Stacks a message's pictures in a full-screen sheet. The parent opens and closes the sheet
 * through the ref; the close button only calls `handleClose`. Each picture looks up its own
 * natural size, so they take their place one by one as the sizes arrive, in whatever order that
 * happens.
 */
import { useEffect, useState, type Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button } from '@/components/atomics/atoms/Button';
import KvBottomSheet, {
  BottomSheetScrollView,
  type KvBottomSheetHandle,
} from '@/components/atomics/organisms/KvBottomSheet';
import { useFrameWidth, useInsets } from '@/components/hooks';
import { useTheme } from '@/components/theme';

/**
 * `uid` is used as the picture's uri. `id` may be missing; the list key then joins position and
 * uid, so the same picture twice still has two keys.
 */
export interface GalleryItem {
  id?: number;
  uid: string;
}

export interface GalleryBottomSheetProps {
  items: readonly GalleryItem[];
  handleClose: () => void;
  ref?: Ref<KvBottomSheetHandle>;
}

const BODY_HEIGHT = 1000;

// Full window width; the height waits for the picture's own size (0 until then, and for one that fails).
function GalleryPicture({ uri, width }: { uri: string; width: number }) {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    let live = true;
    Image.getSize(
      uri,
      (naturalWidth, naturalHeight) => {
        // Keeps the proportions: a 1000 by 500 picture in a 400 wide window gets 400 / 1000 * 500
        // = 200. A natural width of 0 is skipped, since dividing by it gives no usable height.
        if (live && naturalWidth > 0) setHeight((width / naturalWidth) * naturalHeight);
      },
      () => undefined,
    );
    // The size request is not cancelled, only its answer ignored. Without this, a late answer for
    // an earlier uri or width could overwrite the height of the current one.
    return () => {
      live = false;
    };
  }, [uri, width]);
  return <Image testID="gallery-picture" source={{ uri }} style={{ width, height, marginBottom: 10 }} />;
}

/** Every picture of one message, one under the other, in a full-screen sheet. */
export function GalleryBottomSheet({ items, handleClose, ref }: GalleryBottomSheetProps) {
  const theme = useTheme();
  const insets = useInsets();
  const width = useFrameWidth();
  const { spacings } = theme.sizes;
  return (
    <KvBottomSheet
      ref={ref}
      isFullScreen
      screenClassName="GalleryBottomSheet"
      screenName="Gallery"
      testID="gallery-sheet"
      HeaderContent={
        <View
          style={[
            styles.header,
            { paddingTop: insets.top, paddingBottom: spacings.s, paddingHorizontal: spacings.l },
          ]}
        >
          <Button
            testID="gallery-close"
            transparent
            icon="close"
            iconFill={theme.isDark ? theme.colors.base.white : theme.colors.base.black}
            style={styles.close}
            onPress={handleClose}
          />
        </View>
      }
    >
      <BottomSheetScrollView style={{ height: BODY_HEIGHT, marginBottom: spacings.l }}>
        {items.map((item, index) => (
          <GalleryPicture key={item.id ?? `${index}-${item.uid}`} uri={item.uid} width={width} />
        ))}
      </BottomSheetScrollView>
    </KvBottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 32, height: 32 },
});
