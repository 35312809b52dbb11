/*
 * Filters the shared files down to one kind, groups them by month and draws a heading and a column
 * of cards for each group. The `showAudio` flag decides both the filter and the card type, so the
 * two stay in step.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { useTheme } from '@/components/theme';
import type { ChatAttachment } from '@/store/chat/types';
import { AudioPreview } from './AudioPreview';
import { FilePreview } from './FilePreview';
import { fileHeading, filesOfKind, groupByMonth } from './monthSections';
import { SectionHeading } from './SectionHeading';

export interface FileListProps {
  files: readonly ChatAttachment[];
  /** The audio files alone; otherwise every other file. */
  showAudio: boolean;
  /**
   * Receives the whole file record, from audio and file cards alike.
   */
  onFilePress?: (file: ChatAttachment) => void;
}

/** Shared files (or audios) by month; nothing at all when none is of the kind. */
export function FileList({ files, showAudio, onFilePress }: FileListProps) {
  const theme = useTheme();
  // The fallback to an empty list sits inside the memo: outside, a missing `files` would make a
  // new array, and so a new grouping, at each render.
  const sections = useMemo(() => groupByMonth(filesOfKind(files ?? [], showAudio)), [files, showAudio]);
  return (
    <View testID={showAudio ? 'audio-list' : 'file-list'}>
      {sections.map((section) => (
        <View key={section.key}>
          <SectionHeading title={fileHeading(section)} />
          <View style={{ gap: theme.sizes.spacings.s }}>
            {section.data.map((file) =>
              showAudio ? (
                <AudioPreview key={file.uid} audio={file} onPress={() => onFilePress?.(file)} />
              ) : (
                <FilePreview key={file.uid} attachment={file} onFileClick={() => onFilePress?.(file)} />
              ),
            )}
          </View>
        </View>
      ))}
    </View>
  );
}
