/*
 * Draws a grey landscape as vectors that fill the parent. The drawing keeps its 600 by 400
 * proportions: in a 300 by 300 box it is scaled by 0.5 to 300 by 200 and centred, with 50 left
 * free above and below.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Polygon, Rect, Stop } from 'react-native-svg';
import { useSvgId } from '@/components/hooks';

/** The drawn "no picture" placeholder: grey hills under a sun, scaled into its box. */
export function PlaceholderPicture({ testID }: { testID?: string }) {
  // The gradient and the sky's fill must use the same id, or the fill finds no gradient.
  const gradientId = useSvgId('sky');
  return (
    <View testID={testID} style={styles.fill}>
      <Svg width="100%" height="100%" viewBox="0 0 600 400" preserveAspectRatio="xMidYMid meet">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#E8E8E8" />
            <Stop offset="1" stopColor="#D0D0D0" />
          </LinearGradient>
        </Defs>
        <Rect width="600" height="400" fill={`url(#${gradientId})`} />
        <Circle cx="430" cy="130" r="30" fill="#C4C4C4" />
        <Polygon points="110,300 240,170 340,270 400,210 490,300" fill="#B4B4B4" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
