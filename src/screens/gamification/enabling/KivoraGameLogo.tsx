import Svg, { Circle, Defs, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';
import { useSvgId } from '@/components/hooks';
import { fontFace, lightTheme } from '@/components/theme';

export interface KivoraGameLogoProps {
  height: number;
  color: string;
  testID?: string;
}

// The game's name as two words: a wordmark of our own.
const NAME = 'KIVORA';
const WORD = 'GAME';
const FONT = fontFace(lightTheme.typography.h1.family, '700');
const WIDTH = 300;
const HEIGHT = 190;

/** The game's mark, drawn in code: a trophy in a ring over the game's name, scaled to fit its height. */
export function KivoraGameLogo({ height, color, testID }: KivoraGameLogoProps) {
  const gradientId = useSvgId('cup');
  return (
    <Svg testID={testID} width={(height * WIDTH) / HEIGHT} height={height} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFE27A" />
          <Stop offset="1" stopColor="#F7B733" />
        </LinearGradient>
      </Defs>
      <Circle cx={150} cy={62} r={56} fill="none" stroke={color} strokeWidth={6} />
      {/* The cup, its handles and its foot. */}
      <Path
        d="M122 30h56v22c0 18-12 31-28 33-16-2-28-15-28-33z M122 36h-12c0 14 6 22 16 24 M178 36h12c0 14-6 22-16 24"
        fill={`url(#${gradientId})`}
        stroke={color}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path d="M144 85h12v12h-12z M132 97h36v8h-36z" fill={color} />
      <SvgText
        x={150}
        y={158}
        fontSize={44}
        fontFamily={FONT}
        fontWeight="bold"
        fill={color}
        textAnchor="middle"
      >
        {NAME}
      </SvgText>
      <SvgText
        x={150}
        y={184}
        fontSize={24}
        fontFamily={FONT}
        fontWeight="bold"
        letterSpacing={10}
        fill={color}
        textAnchor="middle"
      >
        {WORD}
      </SvgText>
    </Svg>
  );
}
