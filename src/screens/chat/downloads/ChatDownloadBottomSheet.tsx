/*
 * Shows a bottom sheet that starts the download of one chat file and follows it through the store.
 * A press dispatches the request, and the store's record for the file's uid then drives the local
 * progress and loading values that the button draws. Once the record has ended, a timer reports
 * the outcome to the caller after a delay.
 */
import { useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { getReadableFileSize } from '@/base/fileSize';
import { ProgressButton } from '@/components/atomics/atoms/ProgressButton';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, { type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { getDownloadedFileContentById } from '@/store/chat/selectors';
import { downloadFile, type ChatAttachment } from '@/store/chat/types';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';

/** How long the ended download stays on show before the caller hears of it. */
export const COMPLETE_DELAY = 2000;

export interface ChatDownloadBottomSheetProps {
  file?: ChatAttachment;
  /** The download's error, or false once it succeeded. */
  onComplete?: (error: unknown) => void;
  /**
   * Handed on to the inner sheet, so the caller holds that sheet's handle.
   */
  ref?: Ref<KvBottomSheetHandle>;
}

/** One shared file's name and size, and a button that downloads it into the chat folder and follows it. */
export function ChatDownloadBottomSheet({ file, onComplete, ref }: ChatDownloadBottomSheetProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const uid = file?.uid ?? '';
  // The selector is rebuilt when the uid changes, not on each render. Without a file the uid is
  // empty.
  const state = useAppSelector(useMemo(() => getDownloadedFileContentById(uid), [uid]));
  const [progress, setProgress] = useState(0);
  const [loading, setLoading] = useState(false);
  const completed = useRef(onComplete);
  // Refreshed on each render, so the timer calls the newest callback without the effect having to
  // depend on it and restart the delay.
  completed.current = onComplete;

  useEffect(() => {
    // A full share alone is not the end: with progress 1 and loading still true, the download
    // counts as running. An error ends it at any share.
    const running = !state || (state.error === undefined && (state.progress !== 1 || state.loading));
    if (running) {
      setProgress(state?.progress ?? 0);
      setLoading(state?.loading ?? false);
      return;
    }
    // Success sets the progress to 1 and leaves the loading flag as it was.
    if (state.error !== undefined) {
      // A failure shows the idle button again, never "Completato!".
      setProgress(0);
      setLoading(false);
    } else setProgress(1);
    const error = state.error ?? false;
    const timer = setTimeout(() => completed.current?.(error), COMPLETE_DELAY);
    // A new record or an unmount within the delay cancels the pending report.
    return () => clearTimeout(timer);
  }, [state]);

  // Clears the local look alone. The store keeps its record, and the effect draws from it again at
  // the next change.
  const reset = () => {
    setProgress(0);
    setLoading(false);
  };

  return (
    <KvBottomSheet
      ref={ref}
      screenName="ChatDownload"
      screenClassName="ChatDownloadBottomSheet"
      useAdaptiveHeight
      onClosed={reset}
      testID="chat-download-sheet"
    >
      <View style={[styles.content, { padding: theme.sizes.spacings.l, gap: theme.sizes.spacings.s }]}>
        <Text type="h4" style={styles.bold} testID="chat-download-name">
          {file?.name ?? ''}
        </Text>
        <Text
          status="secondary"
          testID="chat-download-size"
        >{`(${getReadableFileSize(file?.size ?? 0) ?? ''})`}</Text>
        <ProgressButton
          testID="chat-download-button"
          progress={progress * 100}
          loading={loading}
          idleTitle={t('buttons.download')}
          progressTitle={t('buttons.download-in-progress')}
          completeTitle={t('buttons.download-done')}
          onPress={() => file && dispatch(downloadFile(file))}
        />
      </View>
    </KvBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'stretch' },
  bold: { fontWeight: 'bold' },
});
