/*
 * Draws one row of the documents list: a square box on the left, the name and a subtitle beside
 * it, and a tick over the box when selected. The presence of `file` and its `isFile` flag decide
 * what the box and the subtitle show, with the helpers of `fileTypes` turning name and size into
 * text. The selection lives in the parent: a press only asks for a change, and the row redraws
 * when `isSelected` comes back different.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import type { FolderEntry } from '@/platform/folders';
import { logger } from '@/platform/logger';
import { fileSizeText, fileTypeLabel, isPictureFile } from './fileTypes';

export interface FileItemProps {
  /** Absent for the row that goes one folder up. */
  file?: FolderEntry;
  isSelected: boolean;
  /**
   * Receives the state asked for, not the current one: a press on an unselected row passes `true`.
   */
  onFileClick: (selected: boolean) => void;
  testID?: string;
}

/**
 * Shared by the thumbnail, the label box and the back box, so the texts of all rows start at the
 * same place.
 */
const BOX = 60;

// Listings give a URI on a phone; a bare path is a local file.
const pictureUri = (path: string) => (path.includes('://') ? path : `file://${path}`);

function Thumbnail({ path }: { path: string }) {
  const theme = useTheme();
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.box, { borderRadius: theme.sizes.borderRadius.normal, backgroundColor: theme.colors.background[800] }]}>
      {!failed && (
        <Image
          testID="file-item-thumbnail"
          source={{ uri: pictureUri(path) }}
          style={[styles.box, { borderRadius: theme.sizes.borderRadius.normal }]}
          onError={() => {
            logger.debug('Error loading image');
            // Takes the image out of the tree and leaves the empty box.
            setFailed(true);
          }}
        />
      )}
    </View>
  );
}

function LeftBox({ file }: { file?: FolderEntry }) {
  const theme = useTheme();
  const radius = theme.sizes.borderRadius.normal;
  if (!file) {
    return (
      <View style={[styles.box, styles.centred, { borderRadius: radius, backgroundColor: theme.colors.background[800] }]}>
        <Icon name="leftArrow" fill={theme.colors.iconDefaultColor} style={styles.backIcon} />
      </View>
    );
  }
  // `isFile` is needed beside the name: a folder called "gita.png" must fall through to the label
  // box, where it reads "DIR".
  if (file.isFile && isPictureFile(file.name)) return <Thumbnail path={file.path} />;
  return (
    <View
      style={[styles.box, styles.centred, { borderRadius: radius, borderWidth: 1, borderColor: theme.colors.background[700] }]}
    >
      <Text type="label" status="secondary" testID="file-item-label" style={styles.label}>
        {fileTypeLabel(file)}
      </Text>
    </View>
  );
}

/** A file or folder of the documents tab, or, without a file, the row back one folder. */
export function FileItem({ file, isSelected, onFileClick, testID }: FileItemProps) {
  const theme = useTheme();
  const { xs, s, m } = theme.sizes.spacings;
  let subtitle = 'Indietro';
  // A file without a size reads "0.0 B"; a size of "1536" reads "1.5 KB".
  if (file) subtitle = file.isFile ? fileSizeText(file.size) : 'Cartella';
  return (
    <Card
      testID={testID}
      style={{ marginVertical: xs }}
      onPress={() => onFileClick(!isSelected)}
    >
      <View style={[styles.row, { padding: s, gap: m }]}>
        <View>
          <LeftBox file={file} />
          {isSelected && (
            <View testID="file-item-tick" style={styles.tick}>
              <Icon name="tickCircle" fill={theme.colors.primary[900]} style={styles.tickIcon} />
            </View>
          )}
        </View>
        <View style={styles.texts}>
          <Text type="h6" style={styles.bold} maxLines={1}>
            {file ? file.name : '. .'}
          </Text>
          <Text type="label2" status="secondary">
            {subtitle}
          </Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * `box` clips its content, so the tick, which reaches 4 points past the corner, is drawn beside
 * `LeftBox` in a wrapping view and not inside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: BOX, height: BOX, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 25, height: 25 },
  label: { textAlign: 'center' },
  tick: { position: 'absolute', right: -4, bottom: -4 },
  tickIcon: { width: 20, height: 20 },
  texts: { flex: 1 },
  bold: { fontWeight: 'bold' },
});
