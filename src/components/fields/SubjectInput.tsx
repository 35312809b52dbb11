/*
 * Lets the user pick a subject from the store through a searchable sheet. The owner speaks in
 * subject ids while the field shows names, so the name is kept in state and looked up again when
 * the id or the list of subjects changes. Typing in the sheet narrows the rows; a pick closes the
 * sheet first, and only then is it reported, shown in the field and the search cleared.
 */
import { useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { lowerCapitalized } from '@/base/text';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import {
  SelectInput,
  type SelectInputHandle,
  type SelectInputProps,
} from '@/components/atomics/organisms/SelectInput';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { subjectsStateSelector } from '@/store/subjects/selectors';
import type { Subject } from '@/store/subjects/types';
import { useForwardedSheetRef } from '@/components/atomics/organisms/KvBottomSheet';

/**
 * The properties left out are the ones this component sets itself; `value` is redefined because it
 * is an id here, not the text to show.
 */
export interface SubjectInputProps extends Omit<
  SelectInputProps<Subject>,
  'data' | 'renderListItem' | 'value' | 'onSearchInputChange' | 'ref'
> {
  /** The chosen subject's `_id`. */
  value?: string;
  /** The chosen subject, once the sheet has closed. */
  onSelect?: (subject: Subject) => void;
  ref?: Ref<SelectInputHandle>;
}

const fromRegister = (subject: Subject) => subject.source === 'ELECTRONIC_REGISTER';

/**
 * Finds the search text anywhere in the name, in any case: 'MAT' finds 'Matematica'. A missing
 * list gives no rows, an empty search gives the list itself, and a subject without a name matches
 * no typed search.
 */
function matching(subjects: Subject[] | undefined, search: string | undefined): Subject[] {
  if (!subjects) return [];
  if (!search) return subjects;
  const wanted = search.toLowerCase();
  return subjects.filter((subject) =>
    String(subject.name ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** Picks one of the store's subjects; register subjects carry a mark. */
export function SubjectInput({ value, onSelect, ref, ...selectProps }: SubjectInputProps) {
  const theme = useTheme();
  const { data: subjects } = useAppSelector(subjectsStateSelector);
  // `choose` needs its own hold on the picker to close it, so the owner's `ref` is joined with
  // this one instead of being passed straight through.
  const select = useRef<SelectInputHandle>(null);
  const setSelectRef = useForwardedSheetRef(select, ref);
  const [search, setSearch] = useState<string>();
  const [shownName, setShownName] = useState<string>();
  // Keeps the same array between drawings until the subjects or the search change.
  const rows = useMemo(() => matching(subjects, search), [subjects, search]);

  // An id can arrive before the subjects do: nothing is looked up then, and the effect runs again
  // once the list is there. An id the list does not contain leaves the field empty.
  useEffect(() => {
    if (!value || !subjects) return;
    const subject = subjects.find((candidate) => candidate._id === value);
    setShownName(subject ? lowerCapitalized(String(subject.name ?? '')) : undefined);
  }, [value, subjects]);
  // An emptied value empties the field too, so a reset form shows no stale subject.
  useEffect(() => {
    // Depends on `value` alone, so where the owner passes no id, a picked name is not wiped when
    // the store's subjects are refreshed.
    if (!value) setShownName(undefined);
  }, [value]);

  // The rest runs in the close callback, so the owner hears of the choice after the sheet is gone
  // and can safely move focus or open something else.
  const choose = (subject: Subject) =>
    select.current?.close(() => {
      onSelect?.(subject);
      setShownName(lowerCapitalized(String(subject.name ?? '')));
      setSearch(undefined);
    });

  return (
    <SelectInput<Subject>
      {...selectProps}
      ref={setSelectRef}
      data={rows}
      value={shownName}
      onSearchInputChange={setSearch}
      label={t('labels.subject')}
      searchInputPlaceholder={t('labels.searchSubject')}
      listItemSeparatorStyle={{ backgroundColor: theme.colors.base.white }}
      showSearchInputLabel={false}
      showInputIcon={false}
      icon="search"
      searchInputAutoFocus={false}
      emptyListText={t('labels.noSubjects')}
      screenName="SubjectInputBottomSheet"
      screenClassName="SubjectInput"
      renderListItem={({ item }) => (
        <Pressable
          testID={`subject-row-${item._id}`}
          onPress={() => choose(item)}
          style={[styles.row, { marginVertical: theme.sizes.spacings.s }]}
        >
          <View style={styles.nameBox}>
            <Text maxLines={1} style={styles.name}>
              {lowerCapitalized(String(item.name ?? ''))}
            </Text>
          </View>
          {fromRegister(item) && (
            <Text
              type="label"
              status="secondary"
              maxLines={1}
              style={{ marginStart: theme.sizes.spacings.s }}
            >
              {t('labels.electronicRegister')}
            </Text>
          )}
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { flexShrink: 1 },
  name: { fontSize: 18 },
});
