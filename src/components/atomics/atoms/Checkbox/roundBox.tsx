import type { ViewStyle } from 'react-native';

export interface RoundEdgeProps {
  size: number;
  color: string;
}

/** The phone's control draws its own border, so the radius alone rounds it. */
export function roundBoxStyle(size: number): ViewStyle {
  return { borderRadius: size / 2 };
}

export function RoundEdge(_props: RoundEdgeProps) {
  return null;
}
