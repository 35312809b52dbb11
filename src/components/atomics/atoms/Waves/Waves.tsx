import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { WaveSvg, type WaveSize } from './WaveSvg';

/** The decorative waves at the top of the sign-in headers; touches pass through them. */
export function Waves({ variant = 'small' }: { variant?: WaveSize }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.strip} pointerEvents="none">
      <WaveSvg size={variant} width={width} />
    </View>
  );
}

const styles = StyleSheet.create({ strip: { height: 1, overflow: 'visible' } });
