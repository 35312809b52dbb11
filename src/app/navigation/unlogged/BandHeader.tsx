import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Waves } from '@/components/atomics/atoms/Waves';
import { useInsets } from '@/components/hooks';
import { useTheme } from '@/components/theme';

/** The signed-out stacks' band: small waves behind, a row clear of the status bar. */
export function BandHeader({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const insets = useInsets();
  const { headerHeight, spacings } = theme.sizes;
  return (
    // Clipped to the row, so the waves never cover the top of the floating stack's screen.
    <View style={{ backgroundColor: theme.colors.background[800], overflow: 'hidden' }}>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <Waves variant="small" />
      </View>
      <View
        style={[
          styles.row,
          { height: insets.top + headerHeight, paddingTop: insets.top, paddingHorizontal: spacings.l },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
