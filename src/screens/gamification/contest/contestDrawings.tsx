/*
 * Draws the contest's marks and its gradient background as SVG in code, so no picture file is
 * loaded. The marks are plain SVG text and circles laid out in a fixed viewBox, which scales them
 * to the size the caller asks for. The bubble and the background run between the same two colours
 * from left to right, and each gets the id of its gradient from useSvgId.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { useSvgId } from '@/components/hooks';

// Our own simple wordmarks of the partner's and the service's names.
const WORDMARK = 'flowe';
const BUBBLE_MARK = 'f';
const OLTRE_MARK = 'O';

interface Box {
  width: number;
  height: number;
  color?: string;
}

/**
 * Other proportions than 170 by 80 do not stretch the word: at 340 by 80 the scale stays 1 and the
 * drawing is centred.
 */
export function FloweLogo({ width, height, color = '#ffffff' }: Box) {
  return (
    <Svg width={width} height={height} viewBox="0 0 170 80" testID="flowe-logo">
      <SvgText
        x="85"
        y="54"
        fill={color}
        fontSize="44"
        fontWeight="bold"
        fontFamily="sans-serif"
        textAnchor="middle"
        letterSpacing="2"
      >
        {WORDMARK}
      </SvgText>
    </Svg>
  );
}

export function FloweBubble({ size = 50 }: { size?: number }) {
  // The circle finds its gradient through this id, so the definition and the fill must use the
  // same value.
  const gradientId = useSvgId('bubble');
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID="flowe-bubble">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="rgb(47, 45, 83)" />
          <Stop offset="1" stopColor="rgb(27, 223, 163)" />
        </LinearGradient>
      </Defs>
      <Circle cx="25" cy="25" r="24" fill={`url(#${gradientId})`} />
      <SvgText x="25" y="33" fill="#ffffff" fontSize="22" fontWeight="bold" textAnchor="middle">
        {BUBBLE_MARK}
      </SvgText>
    </Svg>
  );
}

/**
 * The ring reaches 17 + 1.5 = 18.5 from the centre, inside the box's half side of 20, so its
 * stroke is not cut.
 */
export function OltreLogo({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="oltre-logo">
      <Circle cx="20" cy="20" r="17" stroke="#ffffff" strokeWidth="3" fill="none" />
      <SvgText x="20" y="26" fill="#ffffff" fontSize="16" fontWeight="bold" textAnchor="middle">
        {OLTRE_MARK}
      </SvgText>
    </Svg>
  );
}

/** The contest's horizontal gradient behind the children. */
export function ContestGradient({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  // The drawing lies absolutely under the frame and comes before the children, so they set the
  // size and paint over it.
  const id = useSvgId('contest');
  return (
    <View style={[styles.frame, style]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="rgb(47, 45, 83)" />
            <Stop offset="1" stopColor="rgb(27, 223, 163)" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

/**
 * Cuts the gradient to the frame, including rounded corners that the caller's style may give.
 */
const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
