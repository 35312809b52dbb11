/*
 * Draws a titled card with one AttachmentItem for each attachment, and leaves what a row shows and
 * does to that component.
 */
import { StyleSheet, View } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import type { AgendaAttachment } from '@/store/agenda/types';
import { AttachmentItem } from './AttachmentItem';

export interface MultimediaContentProps {
  attachments: readonly AgendaAttachment[];
}

/** The card of an item's attachments, one row each in list order. */
export function MultimediaContent({ attachments }: MultimediaContentProps) {
  const { spacings } = useTheme().sizes;
  // Rows are keyed by url, so each url may stand in the list only once. An empty list still draws
  // the card, with its heading alone.
  return (
    <Card style={{ padding: spacings.m }} testID="multimedia-content">
      <Text type="h5" status="secondary">
        {t('labels.multimediaContent')}
      </Text>
      <View style={[styles.list, { gap: spacings.s, marginTop: spacings.s }]}>
        {attachments.map((attachment) => (
          <AttachmentItem key={attachment.url} attachment={attachment} />
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({ list: { flexDirection: 'column' } });
