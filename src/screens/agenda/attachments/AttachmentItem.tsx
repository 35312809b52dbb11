/*
 * Draws one attachment row whose behaviour depends on a single fact: whether the store holds a
 * local path for the attachment's address. Without a path the row offers a download button and
 * ignores presses. With one, a press opens the local file and a dots button opens a sheet for
 * sharing or deleting. The address is the key throughout: the lookup, the share and the deletion
 * all use it.
 */
import { memo, useMemo, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { getReadableFileSize } from '@/base/fileSize';
import { isWebAddress } from '@/base/webAddress';
import { Button } from '@/components/atomics/atoms/Button';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import {
  OptionsBottomSheet,
  type OptionsBottomSheetOption,
} from '@/components/atomics/organisms/OptionsBottomSheet';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { getDownloadedFileContentById } from '@/store/agenda/selectors';
import { deleteAttachmentFile, type AgendaAttachment } from '@/store/agenda/types';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { DownloadButton } from './DownloadButton';
import { openAttachment } from './openAttachment';
import { shareWithNotice } from './shareWithNotice';

export const ATTACHMENT_SHARE_TITLE = 'Allegato';

/**
 * Shared by the picture and the file icon's box, so names line up whichever of the two a row
 * shows.
 */
const PREVIEW = { width: 65, height: 40 };

/** A picture is fetched only from a web address: a classmate's record could name anything else. */
export function previewUrlOf({ type, url }: Pick<AgendaAttachment, 'type' | 'url'>): string | undefined {
  // The type is checked at run time because a record may not match its declared shape. 'image/png'
  // with a web address gives a preview; 'application/pdf', a missing type or an address of another
  // kind gives undefined, and the row falls back to the file icon.
  return typeof type === 'string' && type.startsWith('image/') && isWebAddress(url) ? url : undefined;
}

export interface AttachmentItemProps {
  attachment: AgendaAttachment;
}

/** One attachment: what it is, its download, and once on the device its opening, sharing and deletion. */
function AttachmentItemView({ attachment }: AttachmentItemProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // The factory is called once per address, so the selector keeps its identity between renders and
  // is replaced only when the row gets another attachment.
  const selectDownload = useMemo(() => getDownloadedFileContentById(attachment.url), [attachment.url]);
  const downloadData = useAppSelector(selectDownload);
  const sheet = useRef<KvBottomSheetHandle>(null);
  // Stays undefined both when there is no download record and when the record has no path yet;
  // every branch below treats the two alike.
  const path = downloadData?.path;
  // Compared with undefined rather than tested for truth, so a length of 0 is still formatted. An
  // unknown length leaves the size line out.
  const size =
    attachment.contentLength === undefined ? undefined : getReadableFileSize(attachment.contentLength);
  const preview = previewUrlOf(attachment);

  // Depends on the address alone, as dispatch is stable, so the sheet keeps the same options while
  // download data changes. A failed share is swallowed in its handler, which avoids an unhandled
  // rejection.
  const options = useMemo(
    (): OptionsBottomSheetOption[] => [
      {
        text: t('labels.share'),
        iconName: 'share',
        // The address is shared, not the copy on this device.
        onPress: () =>
          void shareWithNotice({
            title: ATTACHMENT_SHARE_TITLE,
            message: attachment.url,
            url: attachment.url,
          }).catch(() => undefined),
      },
      {
        text: t('labels.delete'),
        iconName: 'delete',
        // Deletes by address, the same key the download lookup uses. The row does not change
        // itself here: it returns to the download button once the store no longer gives a path.
        onPress: () => dispatch(deleteAttachmentFile(attachment.url)),
      },
    ],
    [attachment.url, dispatch],
  );

  // The sheet sits beside the pressable row, not inside it, and is mounted only with a path, as is
  // the dots button that opens it. Without a path the row also drops its button role and its press
  // dimming, so it does not look or read as something to press.
  return (
    <>
      <Pressable
        testID="attachment-item"
        accessibilityRole={path ? 'button' : undefined}
        activeOpacity={path ? undefined : 1}
        onPress={() => {
          // The guard is needed because the handler is attached even before the download; until a
          // path exists a press does nothing.
          if (path) void openAttachment(path, attachment);
        }}
      >
        <View style={[styles.row, { gap: theme.sizes.spacings.s }]}>
          {preview ? (
            <Image
              testID="attachment-preview"
              source={{ uri: preview }}
              resizeMode="cover"
              style={[PREVIEW, { borderRadius: theme.sizes.borderRadius.extraSmall }]}
            />
          ) : (
            <View style={[PREVIEW, styles.centred]} testID="attachment-file-icon">
              <Icon name="filetext" fill={theme.colors.iconDefaultColor} />
            </View>
          )}
          <View style={styles.texts}>
            <Text maxLines={1}>{attachment.name}</Text>
            {size ? (
              <Text type="p3" status="secondary">
                {size}
              </Text>
            ) : null}
          </View>
          {path ? (
            <Button
              transparent
              icon="dots"
              style={styles.action}
              onPress={() => sheet.current?.open()}
              testID="attachment-options"
            />
          ) : (
            <DownloadButton scope="agenda" attachment={attachment} downloadData={downloadData} />
          )}
        </View>
      </Pressable>
      {path ? <OptionsBottomSheet ref={sheet} options={options} /> : null}
    </>
  );
}

/**
 * In a list, a row whose attachment object is unchanged skips its parent's renders; its own store
 * subscription still updates it.
 */
export const AttachmentItem = memo(AttachmentItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
  action: { width: 32, height: 32 },
});
