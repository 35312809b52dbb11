/*
 * Draws the placeholder that the materials lists show when they have nothing to list; the caller
 * supplies the message already translated.
 */
import { StyleSheet, View } from 'react-native';
import { EmptyListIllustration } from '@/components/atomics/atoms/EmptyList';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';

/** The materials screens' own empty block: the drawing above a centred line. */
export function EmptyList({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <View testID="materials-empty" style={[styles.box, { padding: theme.sizes.spacings.m }]}>
      <EmptyListIllustration style={styles.drawing} />
      <Text status="standard" style={[styles.text, { marginTop: theme.sizes.spacings.s }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Fixed sizes and alignment live here, while spacing that depends on the theme is added inline at
 * render.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  drawing: { width: 85, height: 85, alignSelf: 'center' },
  text: { textAlign: 'center' },
});
