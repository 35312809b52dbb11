/*
 * Draws the bubble of one tour step at a given distance from the top or bottom, as wide as the
 * app's column less a margin on each side. `arrowGeometry` decides whether there is an arrow and
 * on which edge, and `arrowStyle` turns that answer into a style. The box holds no state: both
 * buttons call back to the owner, and the measured height is reported through `onHeight`.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Polygon } from 'react-native-svg';
import { t } from '@/services/translations';
import { useTheme } from '@/components/theme';
import { Text } from '../../atoms/Text';
import { Pressable } from '../../atoms/Pressable';
import { ARROW_HEIGHT, ARROW_OUTSET, ARROW_WIDTH, arrowGeometry, type ArrowGeometry } from './arrowGeometry';
import type { ScreenTourMessageBoxProps } from './types';
import { useFrameWidth } from '@/components/hooks';

// White itself, not the theme's base white (dark in the dark theme): the bubble is orange in both.
const WHITE = '#FFFFFF';

/**
 * The triangle is drawn pointing up, which suits the top edge; for the other edge it is turned
 * half a circle to point down. The negative offset pushes it outside the bubble.
 */
function arrowStyle(geometry: ArrowGeometry): ViewStyle {
  const style: ViewStyle = { position: 'absolute', width: ARROW_WIDTH, height: ARROW_HEIGHT };
  if (geometry.edge === 'top') style.top = -ARROW_OUTSET;
  else {
    style.bottom = -ARROW_OUTSET;
    style.transform = [{ rotate: '180deg' }];
  }
  // Compared with undefined because 0 is a valid offset, flush with the side. If both sides are
  // given, right wins; with neither, the arrow is centred.
  if (geometry.right !== undefined) style.right = geometry.right;
  else if (geometry.left !== undefined) style.left = geometry.left;
  else style.alignSelf = 'center';
  return style;
}

/** The tour's orange speech bubble: the explanation, an arrow towards what it explains, next and skip. */
export function ScreenTourMessageBox({
  message,
  direction,
  position,
  indicatorPosition,
  onNextTipPress,
  onSkipPress,
  onHeight,
}: ScreenTourMessageBoxProps) {
  const theme = useTheme();
  const width = useFrameWidth();
  const { spacings, borderRadius } = theme.sizes;
  // The gradient runs from `start` at the top to `end` at the bottom, and the arrow is filled with
  // the colour of the edge it sits on, so the two read as one shape.
  const { start, end } = theme.colors.gradients.orange;
  const geometry = arrowGeometry(direction, indicatorPosition);
  // Decided by whether the key is present, not by its value: a position with a `top` key is placed
  // from the top even if that is 0.
  const place: ViewStyle = 'top' in position ? { top: position.top } : { bottom: position.bottom };

  // The arrow is positioned absolutely, so the height given to `onHeight` is that of the bubble
  // without it. The width leaves equal margins: a column of 390 with a spacing of 20 would give
  // 350.
  return (
    <View
      testID="screen-tour-message-box"
      onLayout={onHeight && ((event) => onHeight(event.nativeEvent.layout.height))}
      style={[
        styles.frame,
        place,
        { left: spacings.l, width: width - 2 * spacings.l, borderRadius: borderRadius.small },
      ]}
    >
      {geometry && (
        <View testID="screen-tour-arrow" style={arrowStyle(geometry)} pointerEvents="none">
          <Svg width={ARROW_WIDTH} height={ARROW_HEIGHT}>
            <Polygon
              points={`0,${ARROW_HEIGHT} ${ARROW_WIDTH / 2},0 ${ARROW_WIDTH},${ARROW_HEIGHT}`}
              fill={geometry.edge === 'top' ? start : end}
            />
          </Svg>
        </View>
      )}
      <LinearGradient
        colors={[start, end]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={{ padding: spacings.m, borderRadius: borderRadius.small }}
      >
        <Text style={[styles.message, { color: WHITE }]}>{message}</Text>
        <View style={[styles.actions, { marginTop: spacings.m }]}>
          <Pressable
            testID="screen-tour-next-tip"
            accessibilityRole="button"
            onPress={onNextTipPress}
            style={{ marginLeft: spacings.l }}
          >
            <Text type="label" style={{ color: WHITE }}>
              {t('tutorials.nextTip')}
            </Text>
          </Pressable>
          <Pressable
            testID="screen-tour-skip"
            accessibilityRole="button"
            onPress={onSkipPress}
            style={{ marginLeft: spacings.l }}
          >
            <Text style={{ color: WHITE }}>{t('tutorials.skipTutorial')}</Text>
          </Pressable>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The frame must let its overflow show, since the arrow lies partly outside its bounds and would
 * otherwise be cut off.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', overflow: 'visible' },
  message: { fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
