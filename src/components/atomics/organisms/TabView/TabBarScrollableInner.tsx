import { useCallback, type Ref } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import { useTheme } from '@/components/theme';

export type TabBarScrollableInnerProps<T> = FlatListProps<T> & {
  /** Gap between entries; spacing m (20) when not given. */
  spaceBetweenLabel?: number;
  /** No gap before the first entry. */
  hideInitialSpace?: boolean;
  ref?: Ref<FlatList<T>>;
};

/** A horizontal row of tab-like entries (`TabbarItem`s); its ref is the list's own, to scroll to an entry. */
export function TabBarScrollableInner<T>({
  spaceBetweenLabel,
  hideInitialSpace = false,
  contentContainerStyle,
  ref,
  ...listProps
}: TabBarScrollableInnerProps<T>) {
  const { spacings } = useTheme().sizes;
  const gap = spaceBetweenLabel ?? spacings.m;
  const Separator = useCallback(() => <View style={{ width: gap }} />, [gap]);
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        <View testID="tab-bar-initial-space" style={{ width: hideInitialSpace ? 0 : spacings.l }} />
      }
      ListFooterComponent={<View style={{ width: spacings.l }} />}
      {...listProps}
      ref={ref}
      contentContainerStyle={[styles.content, { paddingVertical: spacings.m }, contentContainerStyle]}
    />
  );
}

// The row spans the whole list even with few entries.
const styles = StyleSheet.create({ content: { flexGrow: 1 } });
