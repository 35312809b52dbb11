/*
 * Draws the card of one shared audio: a play button beside the file's name and a line of details
 * built by `fileDetailsText`. It keeps no state, and the press handler comes from the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { logger } from '@/platform/logger';
import type { ChatAttachment } from '@/store/chat/types';
import { fileDetailsText } from './fileDetails';

export interface AudioPreviewProps {
  audio: ChatAttachment;
  /**
   * Belongs to the card as a whole; the play button has its own handler, which only writes a debug
   * line.
   */
  onPress?: () => void;
}

/** A shared audio's card: a play button (not wired to a player yet), its name and details. */
export function AudioPreview({ audio, onPress }: AudioPreviewProps) {
  // Padding and gap come from the theme, so they are set at render; the fixed measures sit in the
  // style sheet below.
  const theme = useTheme();
  return (
    <Card onPress={onPress} testID="audio-preview">
      <View style={[styles.row, { padding: theme.sizes.spacings.s, gap: theme.sizes.spacings.s }]}>
        <Pressable testID="audio-play" style={styles.play} onPress={() => logger.debug('PLAY')}>
          <Icon name="playCircle" fill={theme.colors.primary[900]} />
        </Pressable>
        <View style={styles.texts}>
          <Text type="h6" style={styles.bold}>
            {audio?.name ?? ''}
          </Text>
          <Text type="label2" status="secondary">
            {fileDetailsText(audio)}
          </Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * `flex: 1` on the texts gives them the width left beside the 40-point button, so a long name
 * wraps inside the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  play: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  texts: { flex: 1, gap: 2 },
  bold: { fontWeight: 'bold' },
});
