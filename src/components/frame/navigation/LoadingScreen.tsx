import { StyleSheet, View } from 'react-native';
import { CircleLoader } from '@/components/atomics/atoms/CircleLoader';
import { useTheme } from '@/components/theme';

/** What a lazily loaded screen shows while its code comes: the screen's background and the loader. */
export function LoadingScreen() {
  const theme = useTheme();
  return (
    <View testID="screen-loading" style={[styles.fill, { backgroundColor: theme.colors.background[800] }]}>
      <CircleLoader fill={theme.colors.primary[900]} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
