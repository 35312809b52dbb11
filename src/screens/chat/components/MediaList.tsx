import { StyleSheet, View } from 'react-native';
import type { ChatAttachment } from '@/store/chat/types';
import { ImagePreview } from './ImagePreview';

export interface MediaListProps {
  media: readonly ChatAttachment[];
  onMediaClick?: (media: ChatAttachment) => void;
}

/** Shared pictures and videos in a grid of three columns. */
export function MediaList({ media, onMediaClick }: MediaListProps) {
  return (
    <View testID="media-list" style={styles.grid}>
      {(media ?? []).map((item, index) => (
        // Items of one album share their id: the position tells them apart.
        <ImagePreview key={`${index}-${String(item?.id)}`} media={item} onMediaClick={() => onMediaClick?.(item)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap' } });
