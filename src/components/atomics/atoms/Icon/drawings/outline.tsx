import type { LucideIcon } from 'lucide-react-native';
import { View } from 'react-native';
import type { Drawing, DrawingProps } from '../types';
import { useThemedFill } from './paint';

/** A single-colour outline drawing: `fill` colours its strokes, else the theme's icon colour. */
export function outlineDrawing(name: string, Outline: LucideIcon): Drawing {
  const Drawn = ({ fill, style }: DrawingProps) => {
    const color = useThemedFill(fill);
    return (
      <View style={style}>
        <Outline color={color} width="100%" height="100%" />
      </View>
    );
  };
  Drawn.displayName = name;
  return Drawn;
}
