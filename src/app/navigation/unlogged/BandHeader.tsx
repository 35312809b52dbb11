import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { WaveSvg } from '@/components/atomics/atoms/Waves';
import { useFrameWidth } from '@/components/hooks';
import { useInsets } from '@/components/hooks';
import { useTheme } from '@/components/theme';

/** The signed-out stacks' band: small waves behind, a row clear of the status bar. */
export function BandHeader({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const insets = useInsets();
  // As wide as the app's column, which on a wide browser window is narrower than the window.
  const width = useFrameWidth();
  const { headerHeight, spacings } = theme.sizes;
  return (
    // Clipped to the row, so the waves never cover the top of the floating stack's screen.
    <View style={{ backgroundColor: theme.colors.background[800], overflow: 'hidden' }}>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <WaveSvg size="small" width={width} style={styles.waves} />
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
  waves: { position: 'absolute', top: 0, left: 0 },
});
