import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from '@/components/theme';
import { FrameWidthContext } from '@/components/hooks';

// The widest phones; the waves of the headers are drawn for widths up to about this.
const PHONE_COLUMN_WIDTH = 430;

/**
 * A wide browser window draws the app in a centred phone-wide column, so bars, icons and drawings keep
 * their phone sizes; what sizes by the window's width reads the column's instead.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const columnWidth = Math.min(width, PHONE_COLUMN_WIDTH);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background[700] }]}>
      <View testID="phone-column" style={[styles.column, { width: columnWidth }]}>
        <FrameWidthContext.Provider value={columnWidth}>{children}</FrameWidthContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  column: { flex: 1, overflow: 'hidden' },
});
