/*
 * Lets the user pick a teacher from the store through a searchable sheet and keeps the chosen name
 * itself. `value` only seeds that name. The rows are state filled by an effect when the search
 * changes, with the store's teachers read through a ref, so a store update alone does not change
 * the rows under the user's finger. A pick asks the sheet to close and is reported at once,
 * without waiting for the closing.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';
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
import { teachersStateSelector } from '@/store/teachers/selectors';
import type { Teacher } from '@/store/teachers/types';
import { useForwardedSheetRef } from '@/components/atomics/organisms/KvBottomSheet';

export interface TeacherInputProps extends Omit<
  SelectInputProps<Teacher>,
  'data' | 'renderListItem' | 'onSearchInputChange' | 'ref'
> {
  /** The teacher's name the field starts with. */
  value?: string;
  onSelect?: (teacher: Teacher) => void;
  ref?: Ref<SelectInputHandle>;
}

/**
 * Finds the search text anywhere in the name, in any case: 'ros' finds 'Rossi'. An empty search
 * returns the given list itself, and a teacher without a name matches no typed search.
 */
function matching(teachers: Teacher[], search: string): Teacher[] {
  if (!search) return teachers;
  const wanted = search.toLocaleLowerCase();
  return teachers.filter((teacher) =>
    String(teacher.name ?? '')
      .toLocaleLowerCase()
      .includes(wanted),
  );
}

/** Picks one of the store's teachers, searched by name in any case. */
export function TeacherInput({ value, onSelect, ref, ...selectProps }: TeacherInputProps) {
  const theme = useTheme();
  const { data: teachers } = useAppSelector(teachersStateSelector);
  const select = useRef<SelectInputHandle>(null);
  const setSelectRef = useForwardedSheetRef(select, ref);
  const [search, setSearch] = useState('');
  // Read on the first drawing only; from then on the name changes through `choose`.
  const [heldName, setHeldName] = useState(value);
  const [shown, setShown] = useState<Teacher[]>([]);

  // The list is read from the store when the picker is first shown and at each new search, not in between.
  const latestTeachers = useRef(teachers);
  // Runs after every drawing and must stay above the search effect: effects run in order, so the
  // filter below then reads the teachers of the same drawing.
  useEffect(() => {
    latestTeachers.current = teachers;
  });
  // `teachers` is left out of the dependencies on purpose, as adding it would refill the rows at
  // each store update. Teachers not loaded yet count as an empty list.
  useEffect(() => {
    setShown(matching(latestTeachers.current ?? [], search));
  }, [search]);

  // Clearing the search also brings the full list back for the next opening, because a changed
  // search reruns the filter.
  const choose = (teacher: Teacher) => {
    select.current?.close();
    onSelect?.(teacher);
    setHeldName(teacher.name);
    setSearch('');
  };

  return (
    <SelectInput<Teacher>
      {...selectProps}
      ref={setSelectRef}
      data={shown}
      value={heldName}
      onSearchInputChange={setSearch}
      label={t('labels.teacher')}
      searchInputPlaceholder={t('labels.searchTeacher')}
      showSearchInputLabel={false}
      showInputIcon={false}
      icon="search"
      listItemSeparatorStyle={{ backgroundColor: theme.colors.base.white }}
      renderListItem={({ item }) => (
        <Pressable
          testID={`teacher-row-${item.name}`}
          onPress={() => choose(item)}
          style={{ paddingVertical: theme.sizes.spacings.s }}
        >
          <Text maxLines={1} style={styles.name}>
            {item.name}
          </Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({ name: { fontSize: 18 } });
