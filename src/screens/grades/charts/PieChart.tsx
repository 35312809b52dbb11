/*
 * Draws a pie whose opening is played from frames computed in advance. Coming into view starts the
 * progress, pieFrameIndex turns that into a frame number, and the frame holds a path and centroid
 * per slice. A render during the animation therefore just looks up shapes and builds no arcs.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Defs, G, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';
import { useSvgId } from '@/components/hooks';
import { useInViewport } from '@/components/hooks/useInViewport';
import { fontFace, useTheme } from '@/components/theme';
import { buildPieFrames, pieFrameIndex, pieLabel, PIE_SIZE } from './pieFrames';
import type { PieSlice } from './statsData';
import { useOpeningProgress } from './useOpeningProgress';

/**
 * SVG text starts at its x by default, so it is moved left to sit roughly around the slice's
 * centroid.
 */
const LABEL_SHIFT = 16;

/** Two slices that open clockwise from the top the first time the pie comes into view. */
export function PieChart({ data }: { data: readonly PieSlice[] }) {
  const theme = useTheme();
  // Depends on the identity of data: a parent that passes a new array at each render has all
  // frames built again.
  const frames = useMemo(() => buildPieFrames(data), [data]);
  const { ref, inView, onLayout } = useInViewport();
  const progress = useOpeningProgress(inView, 2);
  const frame = frames[pieFrameIndex(progress)];
  // Taken from the data and not from the frame, so the labels show their final shares while the
  // slices are still opening.
  const total = data.reduce((sum, slice) => sum + slice.value, 0);
  const centre = PIE_SIZE / 2;
  // The fills below refer to the gradients by these ids, so definition and use must share the same
  // constant.
  const warmId = useSvgId('pieWarm');
  const coolId = useSvgId('pieCool');
  return (
    <View ref={ref} onLayout={onLayout} testID="pie-chart" style={{ width: PIE_SIZE, height: PIE_SIZE }}>
      {frame ? (
        <Svg width={PIE_SIZE} height={PIE_SIZE}>
          <Defs>
            <LinearGradient id={warmId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="rgba(255, 157, 100, 0.7)" stopOpacity={0.7} />
              <Stop offset="1" stopColor="rgba(255, 114, 94, 0.9)" stopOpacity={0.9} />
            </LinearGradient>
            <LinearGradient id={coolId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="rgb(202, 202, 202)" stopOpacity={1} />
              <Stop offset="1" stopColor="rgba(4, 0, 218, 0.2)" stopOpacity={0.6} />
            </LinearGradient>
          </Defs>
          <G x={centre} y={centre}>
            {data.map((slice, index) => {
              // Frame entries are matched to slices by position, so both must keep the same order.
              // A slice without an entry gets neither path nor label.
              const drawn = frame[index];
              if (!drawn) return null;
              // The key decides the gradient: 'over7' is warm, and every other key gets the cool
              // one.
              return (
                <G key={slice.key}>
                  <Path d={drawn.path} fill={slice.key === 'over7' ? `url(#${warmId})` : `url(#${coolId})`} />
                  <SvgText
                    testID={`pie-label-${slice.key}`}
                    x={drawn.centroid[0] - LABEL_SHIFT}
                    y={drawn.centroid[1]}
                    fill="#fff"
                    fontSize={14}
                    fontWeight="700"
                    fontFamily={fontFace(theme.typography.p.family, '700')}
                  >
                    {pieLabel(slice.value, total)}
                  </SvgText>
                </G>
              );
            })}
          </G>
        </Svg>
      ) : null}
    </View>
  );
}
