/*
 * Draws the card of one shared file that is not shown as audio: a square on the left, then the
 * name and details. The content type chooses the square, either a `CardPicture` or a bordered box
 * with the type's label. The picture's address depends on a build setting, not on the attachment.
 */
import { StyleSheet, View } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { readBuildSetting } from '@/settings';
import type { ChatAttachment } from '@/store/chat/types';
import { CardPicture } from './CardPicture';
import { fileDetailsText } from './fileDetails';
import { fileTypeLabel, IMAGE_TYPES } from './fileTexts';

export interface FilePreviewProps {
  attachment: ChatAttachment;
  onFileClick?: () => void;
}

/**
 * Shared by the picture and the label box, so the texts start at the same place on both kinds of
 * card.
 */
const BOX = 70;

/** The fixed sample picture that stands for every picture file; none without sample media. */
export function samplePictureAddress(): string | undefined {
  const base = readBuildSetting('SAMPLE_MEDIA_URL')?.trim();
  // Adds the slash only when it is missing: `media` and `media/` both give `media/foto-1.jpg`. An
  // unset or blank setting gives undefined, and `CardPicture` then keeps its placeholder.
  return base ? `${base.endsWith('/') ? base : `${base}/`}foto-1.jpg` : undefined;
}

/** A shared file's card: a sample picture or its type label, its name, size, chat and day. */
export function FilePreview({ attachment, onFileClick }: FilePreviewProps) {
  const theme = useTheme();
  // A missing attachment or type matches nothing in the list and so takes the label branch.
  const isPicture = IMAGE_TYPES.includes(attachment?.content_type);
  return (
    <Card onPress={onFileClick} testID="file-preview">
      <View style={[styles.row, { padding: theme.sizes.spacings.s, gap: theme.sizes.spacings.s }]}>
        {isPicture ? (
          <CardPicture uri={samplePictureAddress()} size={BOX} />
        ) : (
          <View
            style={[
              styles.box,
              { borderRadius: theme.sizes.borderRadius.normal, borderColor: theme.colors.background[700] },
            ]}
          >
            <Text type="label" status="secondary" testID="file-type-label">
              {fileTypeLabel(attachment?.content_type)}
            </Text>
          </View>
        )}
        <View style={styles.texts}>
          <Text type="h6" style={styles.bold}>
            {attachment?.name ?? ''}
          </Text>
          <Text type="label2" status="secondary" testID="file-details">
            {fileDetailsText(attachment)}
          </Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * `box` repeats the size that `CardPicture` gets as a prop; React Native counts the border within
 * the 70 points.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: BOX, height: BOX, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  bold: { fontWeight: 'bold' },
});
