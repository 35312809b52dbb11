/*
 * Draws the card of one shared link from two sources: the message, available at once, and the
 * page's preview, which `useLinkPreview` delivers later. Until then, or if reading fails, the card
 * still shows the address and details beside a placeholder, so nothing waits for the network.
 */
import { StyleSheet, View } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import type { ChatMessage } from '@/store/chat/types';
import { CardPicture } from './CardPicture';
import { dayOfRecord } from './monthSections';
import { useLinkPreview } from './useLinkPreview';

export interface LinkPreviewProps {
  chatMessage: ChatMessage;
  onClick?: () => void;
}

/** A shared link's card: the page's picture and description once read, the address and where it was sent. */
export function LinkPreview({ chatMessage, onClick }: LinkPreviewProps) {
  const theme = useTheme();
  // The hook is given only the address, so a new message object with the same text does not ask
  // for the page again.
  const { description, image } = useLinkPreview(chatMessage?.message);
  return (
    <Card onPress={onClick} testID="link-preview">
      <View style={[styles.row, { padding: theme.sizes.spacings.s, gap: theme.sizes.spacings.s }]}>
        <CardPicture uri={image} size={80} testID="link-preview-picture" />
        <View style={styles.texts}>
          {typeof description === 'string' && description !== '' ? (
            <Text type="h6" style={styles.bold} testID="link-preview-description">
              {description}
            </Text>
          ) : null}
          <Text type="label2" status="url" maxLines={2} style={styles.address}>
            {chatMessage?.message ?? ''}
          </Text>
          <Text type="label2" status="secondary">
            {t('screens.ChatSearch.linkDetails', {
              chatName: chatMessage?.chat_dialog_id ?? '',
              date: dayOfRecord(chatMessage?.created_at),
            })}
          </Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * The texts take the width left beside the 80-point picture, so long descriptions wrap there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 2 },
  bold: { fontWeight: 'bold' },
  address: { textDecorationLine: 'underline' },
});
