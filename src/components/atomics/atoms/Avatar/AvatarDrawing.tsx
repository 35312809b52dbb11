/*
 * Builds the three avatar drawings from one list of vector paths. They are separate components
 * with the same picture, so callers can tell them apart by type although they look alike. No theme
 * is read, and the caller's style sets the size, since the drawing fills its box.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// One neutral face; twelve shapes in fixed colours, the same in both themes.
const SHAPES: ReadonlyArray<readonly [color: string, d: string]> = [
  ['#D1D1D1', 'M40 0a40 40 0 1 0 0 80 40 40 0 1 0 0-80z'],
  ['#ABABAB', 'M12 72c2-12 14-18 28-18s26 6 28 18a40 40 0 0 1-56 0z'],
  ['#ABABAB', 'M34 44h12v12a6 6 0 0 1-12 0z'],
  ['#ABABAB', 'M24 33a3.5 5 0 1 0 0 10 3.5 5 0 1 0 0-10z'],
  ['#ABABAB', 'M56 33a3.5 5 0 1 0 0 10 3.5 5 0 1 0 0-10z'],
  ['#ABABAB', 'M40 16c9 0 16 7 16 17v4c0 9-7 15-16 15s-16-6-16-15v-4c0-10 7-17 16-17z'],
  ['#898989', 'M24 31c-1-10 6-17 16-17s17 7 16 17c-4-3-9-7-12-10-4 5-12 8-20 10z'],
  ['red', 'M35 42h10a5 5 0 0 1-10 0z'],
  ['#1A1A1A', 'M33 33a2 2 0 1 0 0 4 2 2 0 1 0 0-4zm14 0a2 2 0 1 0 0 4 2 2 0 1 0 0-4z'],
  ['#E88036', 'M20 68c5-6 12-8 20-8s15 2 20 8a40 40 0 0 1-40 0z'],
  ['#72575A', 'M30 29h6v1.6h-6zm14 0h6v1.6h-6z'],
  ['#D1D1D1', 'M39 36h2v3h-2z'],
];

export interface AvatarDrawingProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The paths are painted in list order, later ones over earlier ones, so moving a row changes what
 * is covered. The path text is also the React key, so no two rows may share it.
 */
function drawing(name: string) {
  const Drawn = ({ style }: AvatarDrawingProps) => (
    <View style={style}>
      <Svg width="100%" height="100%" viewBox="0 0 80 80">
        {SHAPES.map(([color, d]) => (
          <Path key={d} d={d} fill={color} />
        ))}
      </Svg>
    </View>
  );
  // All three are made by the same arrow function, so without this they would carry the same name
  // in the component tree.
  Drawn.displayName = name;
  return Drawn;
}

export const MaleAvatar = drawing('MaleAvatar');
export const FemaleAvatar = drawing('FemaleAvatar');
export const FluidAvatar = drawing('FluidAvatar');
