/*
 * Draws a bar chart of how many grades fall on each grade value. A band scale places the bars by
 * grade and a linear scale turns counts into heights, both recomputed from the props on every
 * render. Grades serve as band domain and React key, so they must be distinct.
 */
import { scaleBand, scaleLinear } from 'd3-scale';
import { max } from 'd3-array';
import Svg, { G, Rect, Text as SvgText } from 'react-native-svg';
import { fontFace, useTheme } from '@/components/theme';
import { getGradeColor } from '@/store/gamification/getGradeColor';
import type { HistogramBar } from './statsData';

/**
 * Kept free twice, above the highest bar for its count and below the baseline for the grades.
 */
const LABEL_ROOM = 18;
const BAR_RADIUS = 4;

export interface HistogramProps {
  data: readonly HistogramBar[];
  width: number;
  height: number;
}

/** Ten bars: each bar's count above it, its grade below, coloured as grades are. */
export function Histogram({ data, width, height }: HistogramProps) {
  const theme = useTheme();
  const { colors } = theme;
  // With ten bars in a width of 200 a step is 20: the bar takes 14, the gap 6, and the first bar
  // starts at 3.
  const x = scaleBand<number>()
    .domain(data.map((bar) => bar.grade))
    .range([0, width])
    .paddingInner(0.3)
    .paddingOuter(0.15);
  // The range is reversed because SVG y grows downwards. At height 118 and a highest count of 4, a
  // count of 2 has its top at 59 and a height of 41. The floor of 1 keeps the domain from
  // collapsing when all counts are zero or there is no data.
  const y = scaleLinear()
    .domain([0, Math.max(max(data, (bar) => bar.value) ?? 0, 1)])
    .range([height - LABEL_ROOM, LABEL_ROOM]);
  const font = {
    fontFamily: fontFace(theme.typography.p.family, '600'),
    fontWeight: '600' as const,
    fontSize: 12,
  };
  return (
    <Svg width={width} height={height} testID="grades-histogram">
      {data.map((bar) => {
        const left = x(bar.grade) ?? 0;
        const top = y(bar.value);
        const centre = left + x.bandwidth() / 2;
        const fill = getGradeColor(bar.grade, {
          good: colors.success[900],
          normal: colors.warning[900],
          bad: colors.danger[900],
        });
        return (
          <G key={bar.grade}>
            <Rect
              x={left}
              y={top}
              width={x.bandwidth()}
              height={Math.max(height - LABEL_ROOM - top, 0)}
              rx={BAR_RADIUS}
              fill={fill}
              opacity={bar.value === 0 ? 0.25 : 1}
            />
            <SvgText
              testID={`histogram-count-${bar.grade}`}
              x={centre}
              y={top - 4}
              textAnchor="middle"
              fill={colors.text.light}
              {...font}
            >
              {String(bar.value)}
            </SvgText>
            <SvgText x={centre} y={height - 3} textAnchor="middle" fill={colors.background[500]} {...font}>
              {String(bar.grade)}
            </SvgText>
          </G>
        );
      })}
    </Svg>
  );
}
