import { Image, StyleSheet } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { MediaItemNode } from '../chat-dialog/components/AttachmentsBottomsheet';
import { PlaceholderPicture } from './PlaceholderPicture';

/** The previewed item shown whole: a player for a video (it has a length), else the picture. */
export function PreviewMedia({ item }: { item: MediaItemNode | undefined }) {
  if (!item) {
    return <PlaceholderPicture testID="send-images-placeholder" />;
  }
  const { uri, playableDuration } = item.node.image;
  if (playableDuration != null) return <PreviewVideo key={uri} uri={uri} />;
  return <Image testID="send-images-picture" source={{ uri }} resizeMode="contain" style={styles.fill} />;
}

function PreviewVideo({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri);
  return <VideoView testID="send-images-video" player={player} contentFit="contain" style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
