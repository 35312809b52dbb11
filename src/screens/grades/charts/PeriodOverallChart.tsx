/*
 * Plots the average trend of the school periods as curves over a shared day axis and lets a finger
 * pick a point. PeriodOverallChart builds the two scales and hands the same scaleX to Lines and
 * XAxis, so curves, marker, touches and month names agree. A touch on Lines is turned back into a
 * day with the inverted scale, pointAtDay finds the point, and the callback reports it. The
 * selection itself lives with the parent and returns as selectedAverage, which places the marker.
 */
import { useRef, useState } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { scaleLinear, type ScaleLinear } from 'd3-scale';
import { curveCatmullRom, line } from 'd3-shape';
import { formatDate } from '@/base/dates';
import { capitalize } from '@/base/text';
import { useFrameWidth } from '@/components/hooks/useFrameWidth';
import { fontFace, useTheme } from '@/components/theme';
import { useAppSelector } from '@/store/core/hooks';
import { getLongestPeriod } from '@/store/school/module';
import {
  periodColor,
  periodDays,
  pointAtDay,
  type TrendPeriod,
  type TrendPoint,
  type TrendSeries,
} from './trendSeries';

export const PLOT_HEIGHT = 150;
export const PLOT_LEFT = 40;
export const X_AXIS_HEIGHT = 30;
/**
 * Uneven on purpose of the list alone: the positions still come from the linear scale, so the
 * lines stand at unequal distances.
 */
const Y_TICKS = [3, 5, 7, 10];
const LINE_WIDTH = 4;
const FADED = 0.2;
const MARKER_RADIUS = 7;
const MARKER_STROKE = 5;
const TOUCH_LEFT = 20;

type Scale = ScaleLinear<number, number>;

const useAxisFont = () => {
  const theme = useTheme();
  const { h3 } = theme.typography;
  return {
    fontFamily: fontFace(h3.family, '400'),
    fontWeight: '400' as const,
    fontSize: h3.size,
    fill: theme.colors.background[500],
  };
};

/** The plot's width: the screen less the card's and the screen's side spacing. */
export function useChartWidth() {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  return useFrameWidth() - 2 * spacings.l - 2 * spacings.m;
}

/**
 * Reversed, since SVG y grows downwards: 3 lies on the bottom edge at 150, 10 at 40, and 6.5
 * halfway at 95. The 40 units above stay free.
 */
export const yScale = () => scaleLinear().domain([3, 10]).range([PLOT_HEIGHT, 40]);
/** Days 1 … D of the longest period across the plot; not clamped, so day 0 falls just left of 40. */
export const xScale = (width: number, days: number) =>
  scaleLinear().domain([1, days]).range([PLOT_LEFT, width]);

export function YAxis({ width, height }: { width: number; height: number }) {
  const theme = useTheme();
  const font = useAxisFont();
  const scale = yScale();
  return (
    <G>
      {Y_TICKS.map((tick) => (
        <G key={tick}>
          <Line
            x1={PLOT_LEFT}
            x2={width}
            y1={scale(tick)}
            y2={scale(tick)}
            stroke={theme.colors.background[800]}
            strokeWidth={1}
          />
          <SvgText x={10} y={Math.min(scale(tick), height)} textAnchor="middle" {...font}>
            {String(tick)}
          </SvgText>
        </G>
      ))}
    </G>
  );
}

const monthOf = (date: Date | string) => capitalize(formatDate(new Date(date), 'LLL'));

export function XAxis({
  width,
  height,
  selectedPeriod,
  scaleX,
}: {
  width: number;
  height: number;
  selectedPeriod: TrendPeriod;
  scaleX: Scale;
}) {
  // The closing month stands where the selected period ends, not at the right edge. With a width
  // of 340 and a longest period of 101 days a day takes 3 units, so day 0 is at 37 and a period of
  // 61 days ends at 220.
  const font = useAxisFont();
  return (
    <Svg width={width} height={height}>
      <SvgText x={scaleX(0)} y={height - 1} textAnchor="start" {...font}>
        {monthOf(selectedPeriod.startDate)}
      </SvgText>
      <SvgText x={scaleX(periodDays(selectedPeriod))} y={height - 1} textAnchor="end" {...font}>
        {monthOf(selectedPeriod.endDate)}
      </SvgText>
    </Svg>
  );
}

/**
 * A Catmull-Rom curve passes through its points, so the marker, placed with the same scales, sits
 * on the line.
 */
const curve = (scaleX: Scale, scaleY: Scale) =>
  line<TrendPoint>()
    .x((point) => scaleX(point.macroPeriod))
    .y((point) => scaleY(point.value))
    .curve(curveCatmullRom.alpha(0.8));

export interface LinesProps {
  width: number;
  height: number;
  /**
   * Lines are coloured by their index here and the marker by the period's order less one, so the
   * colours match when the series come in period order, starting at order 1.
   */
  data: readonly TrendSeries[];
  scaleX: Scale;
  scaleY: Scale;
  selectedPeriod: TrendPeriod;
  selectedAverage?: TrendPoint;
  handleMacroPeriodSelection: (point: TrendPoint) => void;
}

/** The period lines over the grid, the marker on the selected point, and the touch area that selects. */
export function Lines({
  width,
  height,
  data,
  scaleX,
  scaleY,
  selectedPeriod,
  selectedAverage,
  handleMacroPeriodSelection,
}: LinesProps) {
  const box = useRef<View>(null);
  // The box's left edge in the window. A ref is enough, because it is read in touch handlers and
  // never drawn.
  const left = useRef(0);
  const path = curve(scaleX, scaleY);
  // Series carry their period as a string, hence the conversion. Without a match all lines are
  // faded and touches select nothing.
  const displayed = data.find((series) => series.period === String(selectedPeriod.order));

  const select = (event: GestureResponderEvent) => {
    // pageX counts from the page's edge, so the box's offset is taken off first. With left 20,
    // pageX 190 gives x 170, which at 3 units a day from 40 is about day 44.3.
    const x = event.nativeEvent.pageX - left.current;
    // Written as a negated comparison so that a NaN position is refused as well, which x -
    // PLOT_LEFT >= width would let through.
    if (!(x - PLOT_LEFT < width) || data.length === 0 || !displayed) return;
    const point = pointAtDay(displayed.averages, scaleX.invert(x));
    if (point) handleMacroPeriodSelection(point);
  };
  const measure = () => box.current?.measureInWindow((x) => (left.current = x));

  // The view claims the touch at start and on move and refuses to give it up, so a scrolling
  // parent can't take over in mid-drag. The Svg ignores pointers, which leaves the touches to this
  // view.
  return (
    <View
      ref={box}
      testID="trend-lines"
      onLayout={measure}
      style={{ position: 'absolute', left: 0, top: 0, width, height }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        // Measured again at each new touch, because scrolling an ancestor can move the box without
        // causing a layout event.
        measure();
        select(event);
      }}
      onResponderMove={select}
    >
      <Svg width={width} height={height} pointerEvents="none">
        <Rect x={TOUCH_LEFT} y={0} width={width} height={height} fill="none" />
        {selectedAverage ? (
          <Circle
            testID="trend-marker"
            cx={scaleX(selectedAverage.macroPeriod)}
            cy={scaleY(selectedAverage.value)}
            r={MARKER_RADIUS}
            stroke={periodColor(selectedPeriod.order - 1)}
            strokeWidth={MARKER_STROKE}
            fill="none"
          />
        ) : null}
        {data.map((series, index) =>
          series.averages.length === 0 ? null : (
            <Path
              key={series.period}
              testID={`trend-line-${series.period}`}
              d={path(series.averages) ?? ''}
              stroke={periodColor(index)}
              strokeWidth={LINE_WIDTH}
              strokeOpacity={series === displayed ? 1 : FADED}
              fill="none"
            />
          ),
        )}
      </Svg>
    </View>
  );
}

export interface PeriodOverallChartProps {
  gradesByPeriod: readonly TrendSeries[];
  selectedPeriod: TrendPeriod;
  selectedAverage?: TrendPoint;
  onAverageSelect: (point: TrendPoint) => void;
}

/** The plot: both scales come from the longest period, so a shorter period's line ends early. */
export function PeriodOverallChart({
  gradesByPeriod,
  selectedPeriod,
  selectedAverage,
  onAverageSelect,
}: PeriodOverallChartProps) {
  const width = useChartWidth();
  const longest = useAppSelector(getLongestPeriod);
  // yScale is passed, not called: React runs it once as the initial state and the same scale is
  // kept across renders.
  const [scaleY] = useState(yScale);
  // Falls back to a single day while there is no longest period, and keeps a very short one from
  // giving a domain that runs backwards.
  const days = longest ? Math.max(periodDays(longest), 1) : 1;
  const scaleX = xScale(width, days);
  return (
    <View testID="period-overall-chart">
      <View style={{ width, height: PLOT_HEIGHT }}>
        <Svg width={width} height={PLOT_HEIGHT}>
          <YAxis width={width} height={PLOT_HEIGHT} />
        </Svg>
        <Lines
          width={width}
          height={PLOT_HEIGHT}
          data={gradesByPeriod}
          scaleX={scaleX}
          scaleY={scaleY}
          selectedPeriod={selectedPeriod}
          selectedAverage={selectedAverage}
          handleMacroPeriodSelection={onAverageSelect}
        />
      </View>
      <XAxis width={width} height={X_AXIS_HEIGHT} selectedPeriod={selectedPeriod} scaleX={scaleX} />
    </View>
  );
}
