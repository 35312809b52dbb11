import Svg, { Path } from 'react-native-svg';
import { lightTheme } from '@/components/theme';
import type { Picture, PictureProps } from '../picture';

// A mid grey that reads on the light and on the dark background alike.
const TRAIL = lightTheme.colors.background[600];

// The dashed trail between two levels of the map, scaled to cover its box (the map places each one).
function Trail({ width, height, testID, viewBox, d }: PictureProps & { viewBox: string; d: string }) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} preserveAspectRatio="xMidYMid slice" testID={testID}>
      <Path d={d} stroke={TRAIL} strokeWidth={8} strokeLinecap="round" strokeDasharray="2 16" fill="none" />
    </Svg>
  );
}

/** From a level at the bottom left up to the next at the top right. */
export const line_sx: Picture = (box) => <Trail {...box} viewBox="0 0 200 150" d="M20 135 C70 140 130 20 180 15" />;

/** From a level at the top left down to the one before it at the bottom right. */
export const line_dx: Picture = (box) => <Trail {...box} viewBox="0 0 250 200" d="M20 15 C90 10 160 190 230 185" />;
