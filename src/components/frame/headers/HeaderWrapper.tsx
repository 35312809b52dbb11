/*
 * Lays a header's children out in a row that reaches up behind the status bar, with the top inset
 * and the theme's sizes deciding its height and padding.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@/components/theme';

export interface HeaderInsets {
  top: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/** The header row: ends apart, centred, clear of the status bar. */
export function HeaderWrapper({
  children,
  insets,
  style,
}: {
  children?: ReactNode;
  insets: HeaderInsets;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  const { spacings, headerHeight } = theme.sizes;
  // The top inset counts in both the height and the padding: with an inset of 40 the row is at
  // least `headerHeight` + 40 tall and its content starts 40 + `spacings.s` down. The caller's
  // style comes last and wins.
  return (
    <View
      style={[
        styles.row,
        {
          minHeight: headerHeight + insets.top,
          paddingTop: insets.top + spacings.s,
          paddingHorizontal: spacings.l,
          backgroundColor: theme.isDark ? theme.colors.base.white : theme.colors.background[900],
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
