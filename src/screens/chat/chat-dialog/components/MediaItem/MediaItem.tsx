/*
 * Draws one tile of a three-column picture grid and reports presses. The side is computed from the
 * frame's width so that three tiles and their margins fill a row, and the duration helper decides
 * whether a badge appears. Selection and numbering belong to the parent: the tile shows `count`
 * only while `isSelected`, and a press asks for the opposite state.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import type { MediaItemNode } from '../AttachmentsBottomsheet/types';
import { durationBadgeText } from './duration';
import { useFrameWidth } from '@/components/hooks';

export interface MediaItemProps {
  media: MediaItemNode;
  /** The item's number in the order of selection. */
  count: number;
  isSelected: boolean;
  onImageClick: (selected: boolean) => void;
  testID?: string;
}

/**
 * Counted six times in the 18 of the side's formula (three tiles, two sides each), so the two have
 * to change together.
 */
const MARGIN = 3;

/** One square tile of the camera roll: the picture, a video's length, and its number once chosen. */
export function MediaItem({ media, count, isSelected, onImageClick, testID }: MediaItemProps) {
  const theme = useTheme();
  const width = useFrameWidth();
  const { s, l } = theme.sizes.spacings;
  // With a width of 400 and `l` at 16, the side is (400 - 32 - 18) / 3, about 116.7; three tiles
  // with their margins then fill the remaining 368. A frame narrower than the margins gives 0
  // instead of a negative size.
  const side = Math.max(0, (width - 2 * l - 18) / 3);
  // Undefined for a picture, whose duration is null; a video of 0 seconds still gets "0:00".
  const badge = durationBadgeText(media.node.image.playableDuration);
  const primary = theme.colors.primary[900];
  const white = theme.colors.base.white;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={() => onImageClick(!isSelected)}
      style={[
        styles.tile,
        { width: side, height: side, borderRadius: theme.sizes.borderRadius.normal },
        isSelected && { borderWidth: 2, borderColor: primary },
      ]}
    >
      <Image source={{ uri: media.node.image.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {badge !== undefined && (
        <View
          style={[
            styles.badge,
            {
              right: s,
              bottom: s,
              backgroundColor: primary,
              paddingHorizontal: s,
              borderRadius: theme.sizes.borderRadius.small,
            },
          ]}
        >
          <Text type="p2" style={[styles.bold, { color: white }]} testID="media-item-duration">
            {badge}
          </Text>
        </View>
      )}
      {isSelected && (
        <View style={[styles.count, { top: s, right: s, backgroundColor: primary }]}>
          <Text type="p2" style={{ color: white }} testID="media-item-count">
            {String(count)}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The badge sits at the bottom right and the number at the top right, so a selected video can show
 * both.
 */
const styles = StyleSheet.create({
  tile: { margin: MARGIN, overflow: 'hidden' },
  badge: { position: 'absolute' },
  count: {
    position: 'absolute',
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontWeight: 'bold' },
});
