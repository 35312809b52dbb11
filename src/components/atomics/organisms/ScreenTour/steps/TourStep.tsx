import { useContext, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Dimensions, Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useFrameWidth, useInsets } from '@/components/hooks';
import { useTheme } from '@/components/theme';
import { t, type TranslationKey } from '@/services/translations';
import { ScreenTourMessageBox } from '../ScreenTourMessageBox';
import { TourTargetsContext, type TourTargets } from '../targets';
import type { ScreenTourStepProps, SectionLayout } from '../types';
import { useTourCopies, type TourCopies } from './copies';
import { bubbleBeside, measurementOf, type StepGeometry, type TargetPlace, type TourFrame } from './geometry';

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
  /**
   * The copy lies over its element as measured on the screen, in a box of the element's width: it draws
   * what the element draws, without the margins the step's rule adds around it.
   */
  onTarget: boolean;
}

// Measured again each frame until the element has stood still this many frames: a list that the host
// scrolls while the step comes in carries the element on.
const STILL_FRAMES = 3;
const MOST_FRAMES = 90;
// Until the bubble has been laid out: about the height of a two-line one.
const BUBBLE_HEIGHT_GUESS = 130;

const sameRect = (a: TargetPlace, b: TargetPlace) =>
  (['x', 'y', 'width', 'height', 'layerHeight'] as const).every((side) => Math.abs(a[side] - b[side]) < 0.5);

/**
 * Where the host's element under `index` is drawn, in the step's layer (`layer`), while the host has one:
 * read from the screen, not from rules, and read again while it moves.
 */
function useTargetPlace(
  targets: TourTargets | undefined,
  index: number,
  layer: RefObject<View | null>,
  remeasureOn: string,
): TargetPlace | undefined {
  const [place, setPlace] = useState<TargetPlace>();
  useEffect(() => {
    if (!targets) return undefined;
    let live = true;
    let frame: number | undefined;
    let held: TargetPlace | undefined;
    let still = 0;
    let frames = 0;
    const again = () => {
      frames += 1;
      if (still < STILL_FRAMES && frames < MOST_FRAMES) frame = requestAnimationFrame(read);
    };
    const read = () => {
      if (!live) return;
      const element = targets.element(index);
      const root = layer.current;
      // The host may draw its element a frame after the step: looked for again.
      if (!element || !root) {
        again();
        return;
      }
      root.measureInWindow((layerX, layerY, _layerWidth, layerHeight) => {
        element.measureInWindow((x, y, width, height) => {
          if (!live) return;
          // An element not laid out (or gone) measures nothing: the step's rule places the copy.
          const next =
            width > 0 && height > 0
              ? { x: x - layerX, y: y - layerY, width, height, layerHeight }
              : undefined;
          if (next && held && sameRect(next, held)) still += 1;
          else {
            still = 0;
            held = next;
            setPlace(next);
          }
          again();
        });
      });
    };
    read();
    return () => {
      live = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [targets, index, layer, remeasureOn]);
  return targets ? place : undefined;
}

/** On the web the copy is made inert: its fields and tiles take no focus and no screen reader reads them. */
function useInert(ref: RefObject<View | null>, drawn: boolean) {
  useEffect(() => {
    if (Platform.OS !== 'web' || !drawn) return;
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (node) node.inert = true;
  }, [ref, drawn]);
}

interface TourStepProps extends ScreenTourStepProps {
  geometry: StepGeometry;
  message: TranslationKey;
  /** The copy itself, without its place; nothing: the bubble stands alone. */
  renderCopy?: (input: CopyInput) => ReactNode;
  /** Keep the copy's offset as state, set after the first drawing and whenever it changes. */
  holdsOffset?: boolean;
  /** Where the copied element is found, in place of the host's targets under `index`. */
  target?: { targets: TourTargets; key: number };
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
  target: ownTarget,
}: TourStepProps) {
  const frame = useTourFrame();
  const copies = useTourCopies();
  const hostTargets = useContext(TourTargetsContext);
  const layer = useRef<View>(null);
  const copyRef = useRef<View>(null);
  const measured = measurementOf(sectionsPositions, index);
  const [heldOffset, setHeldOffset] = useState(0);
  const [bubbleHeight, setBubbleHeight] = useState(BUBBLE_HEIGHT_GUESS);
  const remeasureOn = `${JSON.stringify(measured)} ${layoutHeight} ${frame.window.width}x${frame.window.height}`;
  const target = useTargetPlace(
    ownTarget?.targets ?? hostTargets,
    ownTarget?.key ?? index,
    layer,
    remeasureOn,
  );
  const placement = geometry(frame, measured, layoutHeight, holdsOffset ? heldOffset : undefined);
  const offsetToHold = placement?.heldOffset;
  useEffect(() => {
    if (holdsOffset && offsetToHold !== undefined) setHeldOffset(offsetToHold);
  }, [holdsOffset, offsetToHold]);
  const copy = placement?.copy;
  const onTarget = target !== undefined && copy !== undefined && !copy.fill;
  const drawn =
    copy &&
    renderCopy?.({
      copies,
      measured: measured ?? (onTarget ? target : undefined),
      frame,
      onTarget,
    });
  useInert(copyRef, Boolean(drawn));

  if (!placement) return null;
  const bubble = onTarget ? bubbleBeside(frame, target, placement.bubble, bubbleHeight) : placement.bubble;
  const copyPlace: ViewStyle | undefined = onTarget
    ? { position: 'absolute', left: target.x, top: target.y, width: target.width }
    : copy && {
        ...(copy.top !== undefined && { marginTop: copy.top + (copy.marginTop ?? 0) }),
        ...(copy.bottom !== undefined && { position: 'absolute', left: 0, right: 0, bottom: copy.bottom }),
        ...(copy.fill && StyleSheet.absoluteFill),
      };

  return (
    <View ref={layer} testID="screen-tour-step" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {drawn ? (
        // A picture of the element: it takes no touches, no focus, and says nothing to a screen reader.
        <View
          ref={copyRef}
          testID="screen-tour-copy"
          style={copyPlace}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {/* What the copy draws is a picture: none of it is a target of the tour. */}
          <TourTargetsContext.Provider value={undefined}>{drawn}</TourTargetsContext.Provider>
        </View>
      ) : null}
      <ScreenTourMessageBox
        message={t(message)}
        direction={bubble.direction}
        position={bubble.position}
        indicatorPosition={bubble.indicatorPosition}
        onNextTipPress={nextStepPress}
        onSkipPress={skipPress}
        onHeight={setBubbleHeight}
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
