/*
 * Draws one tile of the media grid, sized from the frame's width so that three fit in a row. The
 * picture fills a clipped, rounded square whose background shows while no picture is drawn, and a
 * video gets a badge in the lower right corner.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useFrameWidth } from '@/components/hooks';
import { useTheme } from '@/components/theme';
import type { ChatAttachment } from '@/store/chat/types';

export interface ImagePreviewProps {
  /**
   * Its `uid` is used directly as the picture's address; without one the tile is a plain square.
   */
  media: ChatAttachment;
  onMediaClick?: () => void;
}

const COLUMNS = 3;
const TILE_MARGIN = 1;
export const VIDEO_TYPE = 'video/mp4';
// Every video tile carries the same badge, whatever the video's length.
const VIDEO_BADGE = '0:10';

/** One square tile of the media grid, a third of the screen's content width. */
export function ImagePreview({ media, onMediaClick }: ImagePreviewProps) {
  const theme = useTheme();
  const frameWidth = useFrameWidth();
  // The 6 is the side margins of one row: 3 tiles × 2 sides × 1 point, so it must change with
  // `COLUMNS` or `TILE_MARGIN`. With a frame of 390 and a spacing of 24, a tile is (390 - 48 - 6)
  // / 3 = 112 points.
  const size = (frameWidth - 2 * theme.sizes.spacings.l - 6) / COLUMNS;
  const radius = theme.sizes.borderRadius.small;
  return (
    <Pressable testID="media-tile" onPress={onMediaClick} style={{ margin: TILE_MARGIN }}>
      <View style={{ width: size, height: size, borderRadius: radius, overflow: 'hidden', backgroundColor: theme.colors.background[700] }}>
        {media?.uid ? <Image source={{ uri: media.uid }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
        {media?.content_type === VIDEO_TYPE ? (
          <View
            style={[
              styles.badge,
              { backgroundColor: theme.colors.primary[900], borderRadius: radius, margin: theme.sizes.spacings.xs },
            ]}
          >
            <Text type="p2" style={[styles.badgeText, { color: theme.colors.base.white }]} testID="media-video-badge">
              {VIDEO_BADGE}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', right: 0, bottom: 0, paddingHorizontal: 4 },
  badgeText: { fontWeight: 'bold' },
});
