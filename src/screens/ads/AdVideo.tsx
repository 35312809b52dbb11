import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';

export interface AdVideoProps {
  uri: string;
  /** False while its sheet is closed. */
  playing: boolean;
}

/** The ad's video, filling its box: muted (browsers refuse sound without a tap), looping, without controls. */
export function AdVideo({ uri, playing }: AdVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.muted = true;
    created.loop = true;
  });
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);
  return (
    <VideoView
      testID="placement-video"
      player={player}
      nativeControls={false}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
    />
  );
}
