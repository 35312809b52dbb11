import { View, type ViewStyle } from 'react-native';
import type { RoundEdgeProps } from './roundBox';

export type { RoundEdgeProps } from './roundBox';

// The browser's control draws its square border on an inner layer the radius does not reach: the box is
// clipped to a circle instead and its edge drawn again over it.
export function roundBoxStyle(size: number): ViewStyle {
  return { borderRadius: size / 2, overflow: 'hidden' };
}

export function RoundEdge({ size, color }: RoundEdgeProps) {
  return (
    <View
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 2,
        borderColor: color,
        pointerEvents: 'none',
      }}
    />
  );
}
