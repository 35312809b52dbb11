import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { screenTitle } from '@/services/translations';
import { Text } from '@/components/atomics/atoms/Text';
import { withLayout } from './withLayout';

/** Stands for a screen whose feature is not built yet: its title and nothing else. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.centre}>
      <Text type="h2">{title}</Text>
    </View>
  );
}

/** A framed placeholder for a route, titled with the route's own title and named "<route>Screen". */
export function placeholderScreenFor(routeName: string): ComponentType {
  const Placeholder = () => <PlaceholderScreen title={screenTitle(routeName)} />;
  Placeholder.displayName = `${routeName}Screen`;
  return withLayout(Placeholder);
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 300 },
});
