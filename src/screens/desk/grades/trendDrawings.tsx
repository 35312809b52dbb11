/*
 * Draws the four trend arrows as SVGs that share one frame and differ only in their paths and
 * colour. Each exported arrow hands its caller's props on and sets line, head and colour after
 * them, so a caller can resize an arrow but a `color` passed in has no effect.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type TrendSvgProps = SvgProps;

// One 60 by 60 drawing: a line and an arrow head, 4 wide with round ends and joins.
function TrendDrawing({ line, head, color, width = 60, height = 60, ...props }: TrendSvgProps & {
  line: string;
  head: string;
  color: string;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 60 60" fill="none" {...props}>
      <Path d={line} stroke={color} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
      <Path d={head} stroke={color} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * SVG y grows downwards, so this line climbs from 46 to 14. The falling paths are its mirror
 * image, each y taken from 60.
 */
const RISING_LINE = 'M6 46 L22 30 L32 38 L52 14';
const RISING_HEAD = 'M38 14 L52 14 L52 28';
const FALLING_LINE = 'M6 14 L22 30 L32 22 L52 46';
const FALLING_HEAD = 'M38 46 L52 46 L52 32';
const LEVEL_LINE = 'M6 30 L52 30';
const LEVEL_HEAD = 'M42 20 L52 30 L42 40';

export function TrendUpSvg(props: TrendSvgProps) {
  return <TrendDrawing {...props} line={RISING_LINE} head={RISING_HEAD} color="#3bb57d" />;
}

export function TrendDownSvg(props: TrendSvgProps) {
  return <TrendDrawing {...props} line={FALLING_LINE} head={FALLING_HEAD} color="#c32328" />;
}

export function TrendStableSvg(props: TrendSvgProps) {
  return <TrendDrawing {...props} line={LEVEL_LINE} head={LEVEL_HEAD} color="#ffc70d" />;
}

/** No trend to tell: the rising drawing, greyed. */
export function TrendUndefinedSvg(props: TrendSvgProps) {
  return <TrendDrawing {...props} line={RISING_LINE} head={RISING_HEAD} color="#EEE" />;
}
