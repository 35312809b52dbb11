/*
 * Draws the bodies of the attachment sheet's tabs: a three-column media grid, a plain label for
 * audio, and a list of folder entries under a header. The routes hold no state of their own. The
 * lists and the current selection come in as props, and a tap goes back out through a callback
 * with the item and the flag its tile reports, so a choice shows only after the parent hands down
 * a new selection.
 */
import { StyleSheet } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { BottomSheetFlatList } from '@/components/atomics/organisms/KvBottomSheet';
import { useTheme } from '@/components/theme';
import type { FolderEntry } from '@/platform/folders';
import { DocumentHeader } from '../DocumentHeader';
import { FileItem } from '../FileItem';
import { MediaItem } from '../MediaItem';
import type { MediaItemNode } from './types';

// Room under the lists for the send control.
const FOOT_ROOM = 90;

export interface MediaRouteProps {
  media: MediaItemNode[];
  selected: MediaItemNode[];
  onEndReached: () => void;
  onImageClick: (item: MediaItemNode, selected: boolean) => void;
}

const uriOf = (item: MediaItemNode) => item.node.image.uri;

/** 1 + the position of the last chosen item with this picture: its number in the order of selection. */
export function selectionNumber(selected: MediaItemNode[], item: MediaItemNode): number {
  // lastIndexOf gives -1 for a picture that is not chosen, so the result is 0 and MediaRoute draws
  // it unselected. With a, b and c chosen, b gives 1 + 1 = 2. Items are matched by uri, not by
  // object identity, so another record of the same picture still counts as chosen.
  return selected.map(uriOf).lastIndexOf(uriOf(item)) + 1;
}

export function MediaRoute({ media, selected, onEndReached, onImageClick }: MediaRouteProps) {
  const { m } = useTheme().sizes.spacings;
  return (
    <BottomSheetFlatList
      testID="attachments-media"
      data={media}
      numColumns={3}
      keyExtractor={(item: MediaItemNode, index: number) => `${index}_${item.node.timestamp}`}
      contentContainerStyle={{ paddingHorizontal: m, paddingTop: m, paddingBottom: m + FOOT_ROOM }}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      renderItem={({ item, index }: { item: MediaItemNode; index: number }) => {
        const count = selectionNumber(selected, item);
        return (
          <MediaItem
            testID={`media-item-${index}`}
            media={item}
            count={count}
            isSelected={count > 0}
            onImageClick={(next) => onImageClick(item, next)}
          />
        );
      }}
    />
  );
}

export function AudioRoute() {
  const { m } = useTheme().sizes.spacings;
  return <Text style={{ margin: m }}>AUDIO</Text>;
}

export interface DocRouteProps {
  entries: FolderEntry[];
  selectedPaths: string[];
  inFolder: boolean;
  onOpenStorage: () => void;
  onBack: () => void;
  onFileClick: (entry: FolderEntry, selected: boolean) => void;
}

/**
 * Entries are keyed and matched against the selection by path, so files of the same name in
 * different folders stay apart. The header is part of the list and scrolls with it.
 */
export function DocRoute({ entries, selectedPaths, inFolder, onOpenStorage, onBack, onFileClick }: DocRouteProps) {
  const { m } = useTheme().sizes.spacings;
  return (
    <BottomSheetFlatList
      testID="attachments-documents"
      data={entries}
      keyExtractor={(entry: FolderEntry) => entry.path}
      contentContainerStyle={[styles.grow, { padding: m, paddingBottom: m + FOOT_ROOM }]}
      ListHeaderComponent={<DocumentHeader inFolder={inFolder} onOpenStorage={onOpenStorage} onBack={onBack} />}
      renderItem={({ item }: { item: FolderEntry }) => (
        <FileItem
          testID={`file-item-${item.name}`}
          file={item}
          isSelected={selectedPaths.includes(item.path)}
          onFileClick={(next) => onFileClick(item, next)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
