/*
 * Shows one attachment as a row whose right-hand control follows the state of its download in the
 * store. The store entry is looked up by the attachment's url: a path in it means the file is on
 * the device, a loading flag means it is on its way, and otherwise the file can be picked. Picking
 * is the parent's state, reached through the callback; stopping and deleting go straight to the
 * store.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getReadableFileSize } from '@/base/fileSize';
import { Button } from '@/components/atomics/atoms/Button';
import { Checkbox } from '@/components/atomics/atoms/Checkbox';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { openAttachment } from '@/screens/agenda/attachments/openAttachment';
import { getDownloadedCommunicationFileContentById } from '@/store/communications/selectors';
import {
  deleteCommunicationFile,
  stopDownloadCommunicationFile,
  type CommunicationAttachment,
} from '@/store/communications/types';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';

export interface CommunicationAttachmentItemProps {
  item: CommunicationAttachment;
  selected: boolean;
  onCheckboxValueChange: (selected: boolean) => void;
}

/** One attached file: a check box to pick it, a stop button while it arrives, a bin once it is on the device. */
function CommunicationAttachmentItemView({
  item,
  selected,
  onCheckboxValueChange,
}: CommunicationAttachmentItemProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // Without an address the entry read is the empty text's, which never exists.
  const url = item.url ?? '';
  // The selector is made anew only when the url changes, so the store hook gets the same function
  // from one render to the next.
  const download = useAppSelector(useMemo(() => getDownloadedCommunicationFileContentById(url), [url]));
  const path = download?.path;
  const primary = theme.colors.primary[900];

  // The whole row reacts, not just the control at its end. A downloaded file opens; in the other
  // states, even while loading, a press flips the selection.
  const press = () => {
    if (path) void openAttachment(path, { name: item.title, type: '' });
    else onCheckboxValueChange(!selected);
  };

  let end;
  // The path is tested first, so an entry that has both a path and a loading flag gets the bin and
  // not the stop button.
  if (path) {
    end = (
      <Button
        transparent
        icon="trash"
        iconFill={primary}
        style={styles.button}
        onPress={() => (item.url ? dispatch(deleteCommunicationFile(item.url)) : undefined)}
        testID="attachment-delete"
      />
    );
  } else if (download?.loading) {
    end = (
      <Button
        transparent
        icon="stop"
        iconFill={primary}
        style={styles.button}
        onPress={() => (item.url ? dispatch(stopDownloadCommunicationFile(item.url)) : undefined)}
        testID="attachment-stop"
      />
    );
  } else {
    end = (
      <Checkbox
        round
        withoutText
        value={selected}
        onChange={onCheckboxValueChange}
        testID="attachment-checkbox"
      />
    );
  }

  // An empty result leaves out the size line.
  const size = getReadableFileSize(item.contentLength);
  return (
    <Pressable
      onPress={press}
      testID="communication-attachment"
      style={[styles.row, { paddingVertical: theme.sizes.spacings.s }]}
    >
      <View style={styles.text}>
        <Text type="h6">{item.title}</Text>
        {size ? (
          <Text type="label" style={{ color: theme.colors.text.light }}>
            {size}
          </Text>
        ) : null}
      </View>
      {end}
    </Pressable>
  );
}

/**
 * Skips a render when item, selected and the callback are all the same as before; a change in the
 * store entry still redraws the row through the selector.
 */
export const CommunicationAttachmentItem = memo(CommunicationAttachmentItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  button: { width: 32, height: 32 },
});
