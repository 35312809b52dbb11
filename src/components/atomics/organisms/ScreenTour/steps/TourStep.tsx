import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useFrameWidth, useInsets } from '@/components/hooks';
import { useTheme } from '@/components/theme';
import { t, type TranslationKey } from '@/services/translations';
import { ScreenTourMessageBox } from '../ScreenTourMessageBox';
import type { ScreenTourStepProps, SectionLayout } from '../types';
import { useTourCopies, type TourCopies } from './copies';
import { measurementOf, type StepGeometry, type TourFrame } from './geometry';

/**
 * The whole screen's size, which the window's leaves out the system bars of on Android. A browser's page
 * has no system bars: its screen is the monitor's, where the page is only a window.
 */
function useScreenSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => Dimensions.get('screen'));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ screen }) => setSize(screen));
    return () => subscription.remove();
  }, []);
  return size;
}
const useTourScreenSize = Platform.OS === 'web' ? useWindowDimensions : useScreenSize;

/** The device and theme sizes every step's placement is computed from. */
export function useTourFrame(): TourFrame {
  const theme = useTheme();
  const { top, bottom } = useInsets();
  // Widths are the app's column's: a wide browser window draws the app in a phone-wide column.
  const width = useFrameWidth();
  const window = useWindowDimensions();
  const screen = useTourScreenSize();
  const { spacings, headerHeight, tabBarHeight } = theme.sizes;
  return useMemo(
    () => ({
      headerHeight,
      tabBarHeight,
      insets: { top, bottom },
      spacings,
      window: { width, height: window.height },
      screen: { width, height: screen.height },
      isIOS: Platform.OS === 'ios',
    }),
    [headerHeight, tabBarHeight, top, bottom, spacings, width, window.height, screen.height],
  );
}

export interface CopyInput {
  copies: TourCopies;
  /** Present whenever the geometry placed a copy that needs the measurement. */
  measured: SectionLayout | undefined;
  frame: TourFrame;
}

interface TourStepProps extends ScreenTourStepProps {
  geometry: StepGeometry;
  message: TranslationKey;
  /** The copy itself, without its place; nothing: the bubble stands alone. */
  renderCopy?: (input: CopyInput) => ReactNode;
  /** Keep the copy's offset as state, set after the first drawing and whenever it changes. */
  holdsOffset?: boolean;
}

/** One page of a tour: a press-less copy of the explained element and the bubble pointing at it. */
export function TourStep({
  index,
  nextStepPress,
  skipPress,
  sectionsPositions,
  layoutHeight = 0,
  geometry,
  message,
  renderCopy,
  holdsOffset = false,
}: TourStepProps) {
  const frame = useTourFrame();
  const copies = useTourCopies();
  const measured = measurementOf(sectionsPositions, index);
  const [heldOffset, setHeldOffset] = useState(0);
  const placement = geometry(frame, measured, layoutHeight, holdsOffset ? heldOffset : undefined);
  const offsetToHold = placement?.heldOffset;
  useEffect(() => {
    if (holdsOffset && offsetToHold !== undefined) setHeldOffset(offsetToHold);
  }, [holdsOffset, offsetToHold]);

  if (!placement) return null;
  const { copy, bubble } = placement;
  const drawn = copy && renderCopy?.({ copies, measured, frame });
  const copyPlace: ViewStyle | undefined = copy && {
    ...(copy.top !== undefined && { marginTop: copy.top + (copy.marginTop ?? 0) }),
    ...(copy.bottom !== undefined && { position: 'absolute', left: 0, right: 0, bottom: copy.bottom }),
    ...(copy.fill && StyleSheet.absoluteFill),
  };

  return (
    <View testID="screen-tour-step" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {drawn ? (
        // A picture of the element: it takes no touches.
        <View testID="screen-tour-copy" style={copyPlace} pointerEvents="none">
          {drawn}
        </View>
      ) : null}
      <ScreenTourMessageBox
        message={t(message)}
        direction={bubble.direction}
        position={bubble.position}
        indicatorPosition={bubble.indicatorPosition}
        onNextTipPress={nextStepPress}
        onSkipPress={skipPress}
      />
    </View>
  );
}

/** A box of the measured element's size. */
export function MeasuredBox({
  measured,
  width,
  style,
  children,
}: {
  measured: SectionLayout;
  /** In place of the measured width. */
  width?: number;
  style?: ViewStyle;
  children: ReactNode;
}) {
  return <View style={[{ width: width ?? measured.width, height: measured.height }, style]}>{children}</View>;
}
