import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/components/theme';

/** The drag handle drawn at the top of a sheet that is not full screen. */
export function BottomSheetHandle() {
  const theme = useTheme();
  return (
    <View style={[styles.box, { margin: theme.sizes.spacings.s }]}>
      <View style={[styles.bar, { backgroundColor: theme.colors.background[800] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 5, alignItems: 'center', justifyContent: 'center' },
  bar: { width: 60, height: '100%', borderRadius: 10 },
});
