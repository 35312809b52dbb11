/*
 * Turns one agenda item into a wrapping row of coloured tags. The register's kind and colour come
 * from a hook, itemTags decides which tags exist, and each becomes a Tag.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AgendaNote } from '@/store/agenda/types';
import { sameProps } from '@/base/deepEqual';
import { itemTags } from './itemTexts';
import { useRegisterLook } from './registerLook';
import { Tag } from './Tag';

export interface CalendarItemTagsProps {
  item: AgendaNote;
}

/** The register, type, topics and reminder tags of an item, in this order. */
function CalendarItemTagsRow({ item }: CalendarItemTagsProps) {
  const { kind, color } = useRegisterLook();
  const tags = itemTags(item, kind, color);
  // An empty row would still add its top margin of 4 under the card's text.
  if (tags.length === 0) return null;
  return (
    <View style={styles.row}>
      {tags.map((tag) => (
        <Tag key={tag.key} text={tag.text} color={tag.color} testID={`tag-${tag.key}`} />
      ))}
    </View>
  );
}

/**
 * The hook inside can still cause a drawing when the props are equal.
 */
export const CalendarItemTags = memo(CalendarItemTagsRow, sameProps);

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4 } });
