import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider, useTheme } from '@/components/theme';

function Stage({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return <View style={[styles.stage, { backgroundColor: theme.colors.background[800] }]}>{children}</View>;
}

/** Every story in its own theme, in a view that fills the screen and centres it vertically. */
export const themeDecorator = (story: () => ReactNode) => (
  <ThemeProvider>
    <Stage>{story()}</Stage>
  </ThemeProvider>
);

const styles = StyleSheet.create({ stage: { flex: 1, justifyContent: 'center' } });
