import Svg, { Circle, Path } from 'react-native-svg';

/** The brand mark of the landing, drawn in code (`public/index.html` draws the same before the app runs). */
export function LandingMark() {
  return (
    <Svg width={160} height={160} viewBox="0 0 160 160">
      <Circle cx={80} cy={80} r={74} fill="#FFFFFF" opacity={0.18} />
      <Circle cx={80} cy={80} r={58} fill="#FFFFFF" />
      <Path d="M58 46 h14 v28 l24 -28 h17 l-27 31 l29 37 h-17 l-21 -28 l-5 6 v22 h-14 z" fill="#F26B3A" />
    </Svg>
  );
}
