import { StyleSheet, View } from 'react-native';
import { useFrameWidth } from '@/components/hooks';
import { WaveSvg, type WaveSize } from './WaveSvg';

/** The decorative waves at the top of the sign-in headers; touches pass through them. */
export function Waves({ variant = 'small' }: { variant?: WaveSize }) {
  const width = useFrameWidth();
  return (
    <View style={styles.strip} pointerEvents="none">
      <WaveSvg size={variant} width={width} style={styles.drawing} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 1, overflow: 'visible' },
  // Out of the strip's flow, so the strip's height never squeezes the drawing.
  drawing: { position: 'absolute', top: 0, left: 0 },
});
