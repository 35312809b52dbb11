import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from '@/components/atomics/atoms/Button';
import { ProgressBar } from '@/components/atomics/atoms/ProgressBar';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { logger } from '@/platform/logger';
import type { ChatMessage, ChatOccupant } from '@/store/chat/types';
import { BUBBLE_LONG_PRESS_MS, bubbleStyle } from './bubbleShape';

export interface AudioMessageItemProps {
  isMine: boolean;
  onLongPress: () => void;
  onPress: () => void;
  // Handed by the row like to a text bubble; a voice message draws none of them.
  selected?: boolean;
  sender?: ChatOccupant;
  message?: ChatMessage;
}

// Voice messages are not recorded yet: the player is a fixed picture.
const handlePlayPause = () => logger.debug('PLAY / PAUSE');

function AudioMessageItemView({ isMine, onLongPress, onPress }: AudioMessageItemProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  return (
    <Pressable
      testID="audio-message"
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={BUBBLE_LONG_PRESS_MS}
      style={[bubbleStyle(theme, isMine), styles.bubble]}
    >
      <Button
        testID="audio-play"
        transparent
        icon="playCircle"
        iconFill={theme.colors.primary[900]}
        style={[styles.play, { marginRight: spacings.xs }]}
        onPress={handlePlayPause}
      />
      <View style={styles.track}>
        <ProgressBar
          testID="audio-progress"
          progress={75}
          total={100}
          progressColor={theme.colors.primary[900]}
          style={{ marginTop: spacings.s, marginBottom: spacings.xs }}
        />
        <View style={styles.times}>
          <Text type="label2" status="secondary">
            0:40
          </Text>
          <Text type="label2" status="secondary">
            12:52
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

// It draws only these three; the rest the row hands over must not redraw it.
const sameDrawing = (before: AudioMessageItemProps, after: AudioMessageItemProps) =>
  before.isMine === after.isMine &&
  before.onPress === after.onPress &&
  before.onLongPress === after.onLongPress;

/** A voice message's bubble: play button, a bar at three quarters and fixed times. */
export const AudioMessageItem = memo(AudioMessageItemView, sameDrawing);

const styles = StyleSheet.create({
  bubble: { width: '80%', flexDirection: 'row' },
  play: { width: 40, height: 40 },
  track: { flex: 1, justifyContent: 'flex-end' },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
});
