/*
 * Draws a spider chart with one spoke per subject, where the distance from the centre stands for
 * the average. radarGeometry supplies the points, and the progress that starts once the chart is
 * in view moves the inner polygon and fades in its numbers. The outer polygon, spokes and names
 * don't depend on progress and stand still. Index and count fix a subject's angle, so every layer
 * has to use the same order of data.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Defs, G, Line, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';
import { useSvgId } from '@/components/hooks';
import { useInViewport } from '@/components/hooks/useInViewport';
import { completeFontFamily, fontFace, useTheme } from '@/components/theme';
import { subjectAverageText } from '../subjectAverageText';
import type { RadarItem } from './radarData';
import {
  labelLines,
  MAX_VALUE,
  polarToCartesianCoordinates,
  polygonPath,
  RADAR_CHART_HEIGHT,
  RADAR_CHART_WIDTH,
  spokeAngle,
  vertexAt,
} from './radarGeometry';
import { useOpeningProgress } from './useOpeningProgress';

const LABEL_LINE_HEIGHT = 12;
// On the violet polygon in either theme.
const AVERAGE_LABEL_COLOR = '#FFFFFF';

/** One subject's average beside its vertex, fading in as the polygon grows; as the subjects list shows it. */
function AverageLabel({
  item,
  count,
  index,
  progress,
}: {
  item: RadarItem;
  count: number;
  index: number;
  progress: number;
}) {
  const theme = useTheme();
  // Uses the same arguments as the polygon's own corner, so the number travels with that corner
  // while it grows.
  const point = vertexAt(index, count, item.average, progress);
  return (
    <SvgText
      testID={`radar-average-${index}`}
      x={point.x}
      y={point.y - 4}
      textAnchor="middle"
      fontSize={10}
      fontWeight="700"
      fontFamily={fontFace(theme.typography.p.family, '700')}
      fill={AVERAGE_LABEL_COLOR}
      opacity={progress}
    >
      {subjectAverageText(item.average)}
    </SvgText>
  );
}

/** The subjects' spider chart: it grows from a small polygon to the averages once first in view. */
export function RadarChart({ data }: { data: readonly RadarItem[] }) {
  const theme = useTheme();
  const { ref, inView, onLayout } = useInViewport();
  const progress = useOpeningProgress(inView, 1);
  const count = data.length;
  // Memoized because the full-size corners don't change with progress, which causes a render for
  // each step of the animation.
  const outer = useMemo(
    () => data.map((_, index) => polarToCartesianCoordinates(spokeAngle(index, count), MAX_VALUE)),
    [data, count],
  );
  // Recomputed on each render, as its corners move with progress.
  const polygon = polygonPath(data.map((item, index) => vertexAt(index, count, item.average, progress)));
  const label = theme.typography.label;
  const outerId = useSvgId('radarOuter');
  const innerId = useSvgId('radarInner');
  // The font name is put together by hand, from the label's family and slant but the paragraph's
  // weight. The resulting name must be that of a loaded font.
  const labelFont = `${label.family}-${completeFontFamily({ weight: theme.typography.p.weight, italic: label.italic })}`;
  // In viewBox units, not pixels: the Svg scales the whole drawing to the square container, so
  // font sizes and offsets scale along with it.
  const centre = { x: RADAR_CHART_WIDTH / 2, y: RADAR_CHART_HEIGHT / 2 };
  // SVG paints in document order: the spokes lie over both polygons, and the averages come last so
  // that nothing covers them.
  return (
    <View ref={ref} onLayout={onLayout} testID="radar-chart" style={{ width: '100%', aspectRatio: 1 }}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${RADAR_CHART_WIDTH} ${RADAR_CHART_HEIGHT}`}>
        <Defs>
          <LinearGradient id={outerId} x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor="#FF725E" />
            <Stop offset="1" stopColor={theme.colors.primary[500]} />
          </LinearGradient>
          <LinearGradient id={innerId} x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor="#BE6C92" />
            <Stop offset="0.6" stopColor="#BE6C92" />
            <Stop offset="1" stopColor="#CACACA" />
          </LinearGradient>
        </Defs>
        <Path d={polygonPath(outer)} fill={`url(#${outerId})`} />
        <Path testID="radar-polygon" d={polygon} fill={`url(#${innerId})`} />
        {outer.map((point, index) => (
          <Line
            key={`spoke-${index}`}
            x1={centre.x}
            y1={centre.y}
            x2={point.x}
            y2={point.y}
            stroke={theme.colors.base.white}
            strokeWidth={0.5}
          />
        ))}
        {data.map((item, index) => {
          // Three value units beyond the maximum, which puts the names just outside the outer
          // polygon on the same spokes.
          const at = polarToCartesianCoordinates(spokeAngle(index, count), MAX_VALUE + 3);
          // Further words of a name are stacked downwards, 12 units apart, so a third line sits 24
          // below the first. Adding the line number to the key keeps a repeated word unique.
          return (
            <G key={`label-${index}`}>
              {labelLines(item.name).map((word, line) => (
                <SvgText
                  key={word + line}
                  x={at.x}
                  y={at.y + line * LABEL_LINE_HEIGHT}
                  textAnchor="middle"
                  fontSize={10}
                  fill={label.color}
                  fontFamily={labelFont}
                >
                  {word}
                </SvgText>
              ))}
            </G>
          );
        })}
        {data.map((item, index) => (
          <AverageLabel
            key={`average-${index}`}
            item={item}
            count={count}
            index={index}
            progress={progress}
          />
        ))}
      </Svg>
    </View>
  );
}
