/*
 * Draws the sign-up picture from plain vector shapes coloured by the theme. The viewBox matches
 * the 300 by 200 size, so one drawing unit is one layout unit. Shapes are painted in the order
 * written and later ones cover earlier ones, so the card has to come before the portrait and
 * fields that lie on it.
 */
import { Circle, Path, Rect, Svg } from 'react-native-svg';
import { useTheme } from '@/components/theme';

/** A person beside a sign-up card with a profile picture and two fields. */
export function SignUpIllustration() {
  const { colors } = useTheme();
  const accent = colors.primary[900];
  // White serves twice: as the card itself and as the head and shoulders that stand out from the
  // accent disc.
  const card = colors.base.white;
  const line = colors.background[700];
  return (
    <Svg width={300} height={200} viewBox="0 0 300 200" testID="sign-up-illustration">
      <Rect x={120} y={20} width={150} height={165} rx={16} fill={card} stroke={line} strokeWidth={2} />
      <Circle cx={195} cy={62} r={22} fill={accent} opacity={0.85} />
      <Circle cx={195} cy={56} r={8} fill={card} />
      <Path d="M181 76 Q195 62 209 76" fill={card} />
      <Rect x={140} y={100} width={110} height={16} rx={8} fill={line} opacity={0.6} />
      <Rect x={140} y={126} width={110} height={16} rx={8} fill={line} opacity={0.6} />
      <Rect x={160} y={154} width={70} height={18} rx={9} fill={accent} />
      <Circle cx={70} cy={62} r={20} fill={accent} />
      <Path d="M40 185 L45 110 Q70 92 95 110 L100 185 Z" fill={accent} opacity={0.9} />
      <Path d="M93 118 L128 100" stroke={accent} strokeWidth={9} strokeLinecap="round" />
    </Svg>
  );
}
