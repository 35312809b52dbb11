import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';
import { fontFace, lightTheme } from '@/components/theme';
import type { PictureProps } from '../picture';
import type { Tone } from './tones';

const NUMBER_FONT = fontFace(lightTheme.typography.h1.family, '700');

// Every trophy is drawn on a 100 × 100 square and contained in the box it is given.
function Square({ width, height, testID, children }: PictureProps & { children: ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" testID={testID}>
      {children}
    </Svg>
  );
}

/** A level's medal: a ribbon and a disc bearing the level's number. */
export function Medal({ tone, number, ...box }: PictureProps & { tone: Tone; number: number }) {
  return (
    <Square {...box}>
      <Path d="M26 2 H44 L60 44 H42 Z" fill={tone.dark} />
      <Path d="M74 2 H56 L40 44 H58 Z" fill={tone.main} />
      <Circle cx={50} cy={63} r={34} fill={tone.main} stroke={tone.dark} strokeWidth={3} />
      <Circle cx={50} cy={63} r={25} fill={tone.light} stroke={tone.dark} strokeWidth={2} strokeDasharray="3 3" />
      <SvgText
        x={50}
        y={74}
        fill={tone.dark}
        fontSize={number > 9 ? 26 : 30}
        fontFamily={NUMBER_FONT}
        fontWeight="bold"
        textAnchor="middle"
      >
        {String(number)}
      </SvgText>
    </Square>
  );
}

/** A shield with its family's figure; a star under it for each tier of the family. */
export function Emblem({ tone, tier, figure, ...box }: PictureProps & { tone: Tone; tier: 1 | 2; figure: ReactNode }) {
  const stars = tier === 2 ? [42, 58] : [50];
  return (
    <Square {...box}>
      <Path
        d="M50 3 L89 18 V52 C89 75 72 90 50 98 C28 90 11 75 11 52 V18 Z"
        fill={tone.main}
        stroke={tone.dark}
        strokeWidth={3}
      />
      <Path d="M50 12 L80 24 V52 C80 69 68 81 50 88 C32 81 20 69 20 52 V24 Z" fill={tone.light} />
      <G stroke={tone.dark} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" fill="none">
        {figure}
      </G>
      {stars.map((x) => (
        <Path key={x} d={starPath(x, 80, 6)} fill={tone.main} stroke={tone.dark} strokeWidth={1.5} />
      ))}
    </Square>
  );
}

/** A special trophy: a large star with its figure at the centre. */
export function Star({ tone, figure, ...box }: PictureProps & { tone: Tone; figure: ReactNode }) {
  return (
    <Square {...box}>
      <Path d={starPath(50, 53, 47)} fill={tone.main} stroke={tone.dark} strokeWidth={3} strokeLinejoin="round" />
      <Circle cx={50} cy={55} r={19} fill={tone.light} />
      <G stroke={tone.dark} strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" fill="none">
        {figure}
      </G>
    </Square>
  );
}

/** A five-pointed star centred on (cx, cy), its points on a circle of radius r. */
export function starPath(cx: number, cy: number, r: number): string {
  const points = Array.from({ length: 10 }, (_, index) => {
    const radius = index % 2 === 0 ? r : r * 0.45;
    const angle = -Math.PI / 2 + (index * Math.PI) / 5;
    return `${(cx + radius * Math.cos(angle)).toFixed(1)} ${(cy + radius * Math.sin(angle)).toFixed(1)}`;
  });
  return `M${points.join(' L')} Z`;
}
