/*
 * Keeps a row of attachments that mixes ones already stored with files picked on the device. The
 * props seed the row once; after that it owns its entries, and picks and removals compute the next
 * list, save it through `setEntries`, then tell the parent. Picked files are reported as a
 * complete list, while a removed stored attachment is reported by its url alone. The current list
 * lives both in state, for drawing, and in a ref, for handlers that finish after a later render.
 */
import { useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { logger } from '@/platform/logger';
import { t } from '@/services/translations';
import type { AgendaAttachment, LocalAttachmentFile } from '@/store/agenda/types';
import { Card } from '@/components/atomics/atoms/Card';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import {
  entriesOfAttachments,
  entryAddress,
  entryCaption,
  entryType,
  fileOfAsset,
  pickedFiles,
  tileKind,
  withoutEntry,
  withPicked,
  type PickerEntry,
} from './pickerEntries';

export interface MultimediaContentPickerProps {
  /** Read at the first drawing only. */
  attachments?: readonly AgendaAttachment[];
  /** Every picked file the row shows, in row order, after each pick and each removal of a picked file. */
  onAttachAdded?: (files: LocalAttachmentFile[]) => void;
  /** The url of a stored attachment whose tile was removed. */
  onAttachRemoved?: (url: string) => void;
}

/**
 * Shared by the add card, the image tiles and the icon tiles so they line up in the row. A caption
 * is held to the same width of 90 and cut to one line.
 */
const TILE = { width: 90, height: 66 };

/** The attachment row of the agenda forms: an add card, then the tiles, newest picks first. */
export function MultimediaContentPicker({ attachments, onAttachAdded, onAttachRemoved }: MultimediaContentPickerProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  // The initializer function runs on the first render only, so a later change of `attachments`
  // doesn't reach the row. Showing another item's attachments needs a remount, for example through
  // a new `key`.
  const [entries, setShown] = useState<PickerEntry[]>(() => entriesOfAttachments(attachments));
  // A pick resolves after the picker's own screens: it must add to the row as it is then.
  const latest = useRef(entries);
  // Each change must go through here. State is seen only at the next render, whereas the ref is
  // current at once, so writing state alone would let the next pick or removal start from an old
  // list and undo this one.
  const setEntries = (next: PickerEntry[]) => {
    latest.current = next;
    setShown(next);
  };

  const pick = async () => {
    try {
      const result = await getDocumentAsync({ multiple: true, type: '*/*', copyToCacheDirectory: true });
      // Leaves before any update, so cancelling neither changes the row nor calls the parent.
      if (result.canceled) {
        logger.debug('user canceled picker');
        return;
      }
      const files = (result.assets ?? []).map(fileOfAsset);
      const next = withPicked(latest.current, files);
      setEntries(next);
      // Hands over the whole list of picked files, not just the new ones, so the parent should
      // replace what it holds; appending would duplicate earlier picks.
      onAttachAdded?.(pickedFiles(next));
    } catch (error) {
      // The row stays as it was.
      logger.debug('document picker failed', error);
    }
  };

  const remove = (entry: PickerEntry) => {
    const next = withoutEntry(latest.current, entry);
    setEntries(next);
    // The `attachmentFile` key tells the two kinds of entry apart, and just one callback runs.
    // Removing a picked file sends the picked files that remain, and removing a stored one sends
    // its url.
    if ('attachmentFile' in entry) onAttachAdded?.(pickedFiles(next));
    else onAttachRemoved?.(entry.attachmentLink.url);
  };

  // The whole tile is the remove button; the cross in its corner is a drawn mark without a press
  // handler of its own.
  const renderTile = ({ item, index }: { item: PickerEntry; index: number }) => {
    const type = entryType(item);
    const address = entryAddress(item);
    // An entry lacking a type or an address stays in the list but draws nothing. Its index still
    // counts: if the second of three entries is skipped, the tiles are numbered 0 and 2.
    if (!type || !address) return null;
    // Any kind other than `image` is also used as the icon's name, so a new kind needs an icon of
    // that name.
    const kind = tileKind(type);
    return (
      <Pressable
        testID={`attachment-tile-${index}`}
        accessibilityRole="button"
        accessibilityLabel={entryCaption(item)}
        onPress={() => remove(item)}
        style={{ marginLeft: spacings.xs }}
      >
        {kind === 'image' ? (
          <Image
            testID="attachment-tile-image"
            source={{ uri: address }}
            style={[TILE, { borderRadius: theme.sizes.borderRadius.normal }]}
          />
        ) : (
          <View>
            <Card style={[TILE, styles.centred]}>
              <View testID={`attachment-tile-${kind}`}>
                <Icon name={kind} fill={theme.colors.primary[900]} style={styles.typeIcon} />
              </View>
            </Card>
            <Text type="p2" numberOfLines={1} style={{ width: TILE.width }}>
              {entryCaption(item)}
            </Text>
          </View>
        )}
        <View style={[styles.badge, { backgroundColor: theme.colors.primary[900] }]}>
          <Icon name="cross" fill={theme.colors.base.white} style={styles.badgeIcon} />
        </View>
      </Pressable>
    );
  };

  return (
    <View testID="multimedia-content-picker">
      <Text type="p2" status="secondary" style={{ marginBottom: spacings.xs }}>
        {t('labels.multimediaContent')}
      </Text>
      <View style={styles.row}>
        <Pressable
          testID="attachment-add"
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.addAttachment')}
          onPress={() => void pick()}
        >
          <Card style={[TILE, styles.centred]}>
            <Icon name="add" fill={theme.colors.primary[900]} style={styles.typeIcon} />
          </Card>
        </Pressable>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={entries}
          keyExtractor={(item, index) => `${entryAddress(item)}-${index}`}
          renderItem={renderTile}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  typeIcon: { width: 30, height: 30 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 15, height: 15 },
});
