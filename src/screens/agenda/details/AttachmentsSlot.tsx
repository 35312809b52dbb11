/*
 * Puts a note's attachments in a box with the theme's bottom margin, and leaves no gap when the
 * list is missing or empty.
 */
import { View } from 'react-native';
import type { AgendaAttachment } from '@/store/agenda/types';
import { useTheme } from '@/components/theme';
import { MultimediaContent } from '../attachments';

/** The attachment card, only for a note with attachments. */
export function AttachmentsSlot({ attachments }: { attachments: readonly AgendaAttachment[] | undefined }) {
  // Read before the early return, since hooks must run on every render.
  const theme = useTheme();
  if (!attachments || attachments.length === 0) return null;
  return (
    <View style={{ marginBottom: theme.sizes.spacings.m }}>
      <MultimediaContent attachments={attachments} />
    </View>
  );
}
