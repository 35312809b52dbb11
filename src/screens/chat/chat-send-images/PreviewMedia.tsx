import { Image, StyleSheet } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { MediaItemNode } from '../chat-dialog/components/AttachmentsBottomsheet';
import { PlaceholderPicture } from './PlaceholderPicture';

export interface PreviewMediaProps {
  item: MediaItemNode | undefined;
  /** Room kept free under a video for what lies over the preview's foot, so its controls stay reachable. */
  videoBottomInset: number;
}

/** The previewed item shown whole: a player for a video (it has a length), else the picture. */
export function PreviewMedia({ item, videoBottomInset }: PreviewMediaProps) {
  if (!item) {
    return <PlaceholderPicture testID="send-images-placeholder" />;
  }
  const { uri, playableDuration } = item.node.image;
  if (playableDuration != null) return <PreviewVideo key={uri} uri={uri} bottomInset={videoBottomInset} />;
  return <Image testID="send-images-picture" source={{ uri }} resizeMode="contain" style={styles.fill} />;
}

function PreviewVideo({ uri, bottomInset }: { uri: string; bottomInset: number }) {
  const player = useVideoPlayer(uri);
  return (
    <VideoView
      testID="send-images-video"
      player={player}
      nativeControls
      contentFit="contain"
      style={[styles.video, { marginBottom: bottomInset }]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  video: { flex: 1, width: '100%' },
});
