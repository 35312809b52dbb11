import { FlatList, type FlatListProps } from 'react-native';

/** A two-column list; everything else is the list's own. */
export function GridList<T>(props: Omit<FlatListProps<T>, 'numColumns'>) {
  return <FlatList numColumns={2} bounces={false} {...props} />;
}
