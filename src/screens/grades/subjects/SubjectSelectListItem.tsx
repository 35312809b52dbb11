/*
 * Draws one pressable row with a subject's name above a label for where the subject comes from. It
 * keeps no state: the parent passes `selected`, and a press hands the whole subject back through
 * `onPress`.
 */
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { t } from '@/services/translations';
import type { Subject } from '@/store/subjects/types';

export interface SubjectSelectListItemProps {
  item: Subject;
  onPress: (item: Subject) => void;
  selected?: boolean;
}

/**
 * Anything but 'ELECTRONIC_REGISTER' gets the manual label, including a subject with no source and
 * an undefined subject, so callers may ask before one is chosen.
 */
export const sourceLabelOf = (subject: Pick<Subject, 'source'> | undefined) =>
  t(
    subject?.source === 'ELECTRONIC_REGISTER'
      ? 'subjectDeleteBottomSheet.erSubject'
      : 'subjectDeleteBottomSheet.manualSubject',
  );

/** A subject that can take over another's data, with where it comes from. */
export function SubjectSelectListItem({ item, onPress, selected = false }: SubjectSelectListItemProps) {
  const weight = selected ? '700' : '600';
  return (
    <Pressable
      testID={`subject-select-${item._id}`}
      accessibilityState={{ selected }}
      onPress={() => onPress(item)}
    >
      <Text type="h6" status={selected ? 'primary' : 'standard'} style={{ fontWeight: weight }}>
        {item.name}
      </Text>
      <Text type="label2" status={selected ? 'primary' : 'secondary'} style={{ fontWeight: weight }}>
        {sourceLabelOf(item)}
      </Text>
    </Pressable>
  );
}
