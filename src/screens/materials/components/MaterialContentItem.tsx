/*
 * Draws one material as a pressable row with a download button, its name, a size and date line and
 * an options button. The item's type and its download record in the store decide what a press
 * does: a link opens in the web view, a text in a bottom sheet, and a file is opened from its path
 * or, lacking one, downloaded. The row keeps no download state of its own; once the record carries
 * a path, the same press opens the file and the options become available.
 */
import { memo, useContext, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { deepEqual } from '@/base/deepEqual';
import { getReadableFileSize } from '@/base/fileSize';
import { Button } from '@/components/atomics/atoms/Button';
import { Card } from '@/components/atomics/atoms/Card';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import {
  OptionsBottomSheet,
  type OptionsBottomSheetOption,
} from '@/components/atomics/organisms/OptionsBottomSheet';
import { WebView } from '@/components/atomics/organisms/WebView/WebViewHandle';
import { useTheme } from '@/components/theme';
import { canShareFiles, shareFile } from '@/platform/fileViewer';
import { share } from '@/platform/share';
import { DownloadButton, openAttachment, shareWithNotice } from '@/screens/agenda/attachments';
import { ScreenMetaContext } from '@/services/analytics';
import { t, textualDateDifference } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { getDownloadedFileContentById } from '@/store/materials/selectors';
import { deleteFile, downloadFile, type RegisterMaterialContent } from '@/store/materials/types';
import { ContentTextBottomSheet } from './ContentTextBottomSheet';

/**
 * Used twice: as the fixed height of the small row below, and by Folder, which multiplies it by
 * the item count to get its open height. The two agree only as long as both read this constant.
 */
export const SMALL_ROW_HEIGHT = 80;

export interface MaterialContentItemProps {
  content: RegisterMaterialContent;
  variant?: 'normal' | 'small';
}

// A sheet left unopened or dismissed is no failure worth telling.
const quietly = (sharing: Promise<unknown>) => void sharing.catch(() => undefined);

/** One item: downloads, opens, shows or deletes it; its options share it where the platform can. */
function MaterialContentItemView({ content, variant = 'normal' }: MaterialContentItemProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const screen = useContext(ScreenMetaContext);
  // The selector is built for one id, so it is kept between renders and built again only when the
  // id changes.
  const selectDownload = useMemo(() => getDownloadedFileContentById(content.id), [content.id]);
  // deepEqual spares the row a new draw when the selector returns another object with the same
  // data.
  const downloadData = useAppSelector(selectDownload, deepEqual);
  const textSheet = useRef<KvBottomSheetHandle>(null);
  const optionsSheet = useRef<KvBottomSheetHandle>(null);
  // Undefined while there is no record or the record has no path. The press, the options button
  // and the options sheet all hang on it.
  const path = downloadData?.path;
  const isFile = content.type === 'FILE';
  // A length of 0 counts as unknown, like a missing one; the filter in the second line then drops
  // it together with its separator.
  const size = content.contentLength ? getReadableFileSize(content.contentLength) : undefined;
  const { spacings } = theme.sizes;

  // Links and texts are settled by type first, so the path matters only for the rest. While the
  // record is loading a press does nothing, which keeps a second tap from dispatching the download
  // again.
  const onPress = () => {
    if (content.type === 'LINK') {
      WebView.open(content.url, {
        screenName: 'MaterialsFileWebView',
        parentScreenName: screen.screenName,
        parentScreenClassName: screen.screenClassName,
      });
    } else if (content.type === 'TEXT') {
      textSheet.current?.open();
    } else if (path) {
      void openAttachment(path, { name: content.name, type: '' });
    } else if (!downloadData?.loading) {
      dispatch(downloadFile(content));
    }
  };

  // The path is a dependency because a finished download adds the share row to a list that held
  // only the delete row.
  const options = useMemo((): OptionsBottomSheetOption[] => {
    const shareRow = (onShare: () => void): OptionsBottomSheetOption => ({
      text: t('labels.share'),
      iconName: 'share',
      onPress: onShare,
    });
    if (content.type === 'LINK') {
      return [
        shareRow(() =>
          quietly(shareWithNotice({ title: content.name, message: content.url, url: content.url })),
        ),
      ];
    }
    if (content.type === 'TEXT') {
      return [shareRow(() => quietly(share({ title: content.name, message: content.text ?? '' })))];
    }
    // The share row needs both a platform that can share files and a path to share; if either is
    // missing, the spread adds nothing and delete stands alone.
    return [
      ...(canShareFiles() && path
        ? [shareRow(() => quietly(shareFile(path, { displayName: content.name })))]
        : []),
      {
        text: t('labels.delete'),
        iconName: 'delete',
        onPress: () => dispatch(deleteFile({ contentId: content.id })),
      },
    ];
  }, [content, path, dispatch]);

  // Built once and put in either wrapper below. The small variant gets the fixed height and no
  // padding, the normal one padding and a free height.
  const row = (
    <View
      style={[styles.row, { gap: spacings.s }, variant === 'small' ? styles.small : { padding: spacings.m }]}
    >
      <DownloadButton scope="teaching-material" content={content} downloadData={downloadData} />
      <View style={styles.texts}>
        <Text maxLines={1}>{content.name}</Text>
        <Text type="p3" status="secondary">
          {[size, textualDateDifference(content.date)].filter(Boolean).join(' · ')}
        </Text>
      </View>
      <Button
        transparent
        icon="dots"
        disabled={isFile && !path}
        style={styles.options}
        onPress={() => optionsSheet.current?.open()}
        testID="material-options"
      />
    </View>
  );

  // The options sheet is left out under the same condition that disables the dots button, a FILE
  // without a path, so the button has a sheet to open whenever it can be pressed. Change the two
  // conditions together.
  return (
    <>
      {variant === 'small' ? (
        <Pressable onPress={onPress} testID="material-item">
          {row}
        </Pressable>
      ) : (
        <Card onPress={onPress} testID="material-item">
          {row}
        </Card>
      )}
      {isFile && !path ? null : <OptionsBottomSheet ref={optionsSheet} options={options} />}
      {content.type === 'TEXT' ? <ContentTextBottomSheet ref={textSheet} content={content} /> : null}
    </>
  );
}

/**
 * Folder draws again at each toggle but passes the same item objects, so the memo skips their
 * rows. Changes from the store, the theme or the screen context still get through.
 */
export const MaterialContentItem = memo(MaterialContentItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  small: { height: SMALL_ROW_HEIGHT },
  texts: { flex: 1, justifyContent: 'center' },
  options: { width: 32, height: 32 },
});
