import { useCallback, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import {
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useTheme } from '@/components/theme';
import { ScreenMetaContext, trackScreenView } from '@/services/analytics';
import { BottomSheetBackdropComponent } from './BottomSheetBackdropComponent';
import { BottomSheetBackgroundComponent } from './BottomSheetBackgroundComponent';
import { BottomSheetCounterContext } from './BottomSheetCounter';
import { BottomSheetHandle } from './BottomSheetHandle';
import { resolveParentScreen } from './parentScreen';
import { PLAIN_SHEET_ACCESSIBILITY } from './plainSheet';
import { focusOpenedSheet, rememberFocus } from './sheetFocus';
import { useSheetScreenShown } from './sheetScreen';
import { computeSnapPoint, nextContentHeight, nextHeaderHeight } from './snapPoint';
import { useSheetBackButton } from './useSheetBackButton';
import { SHEET_CALLBACK_DELAY, type KvBottomSheetProps } from './sheetTypes';

const CLOSED_INDEX = -1;
// Room for the handle and the bottom edge on top of an adaptive sheet's measured parts.
const ADAPTIVE_MARGIN = Platform.OS === 'ios' ? 40 : 20;

function runLater(callback: (() => void) | undefined) {
  if (callback) setTimeout(callback, SHEET_CALLBACK_DELAY);
}

/** The modal sheet behind every sheet of the app. */
export default function KvBottomSheet(props: KvBottomSheetProps) {
  const {
    children,
    HeaderContent,
    contentRef,
    showSnap = true,
    backgroundColor,
    isFullScreen = false,
    useMaxHeight = false,
    useAdaptiveHeight = false,
    enableInternalScroll = false,
    freezed = false,
    enableContentPanningGesture = true,
    isParentScreenFocused = true,
    screenName,
    screenClassName,
    overrideHandleBackButtonPressed,
    testID,
    ref,
  } = props;
  const theme = useTheme();
  const { height: windowHeight } = useWindowDimensions();
  const counter = useContext(BottomSheetCounterContext);
  const screenMeta = useContext(ScreenMetaContext);
  const modalRef = useRef<BottomSheetModal>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const counted = useRef(false);
  // A close asked for while the sheet is still being presented is carried out once it arrives:
  // the container drops a dismiss that comes before it has mounted.
  const closeRequested = useRef(false);
  const [visible, setVisible] = useState(false);
  // From an opening to the close asked for or reached: a sheet on its way out no longer takes the back
  // button (or Escape) from the one under it.
  const [takesBack, setTakesBack] = useState(false);
  const onShownScreen = useSheetScreenShown();
  // The sheet's drawn content, and what gives the focus back once it has closed.
  const surface = useRef<View>(null);
  const giveFocusBack = useRef<((sheet: unknown) => void) | null>(null);
  const [contentHeight, setContentHeight] = useState<number>();
  const [headerHeight, setHeaderHeight] = useState<number>();

  // Timers and the container call back later; they must see the props and counter of that moment.
  const latest = useRef({ props, counter, screenMeta });
  useEffect(() => {
    latest.current = { props, counter, screenMeta };
  });

  const cancelCloseTimer = useCallback(() => {
    if (closeTimer.current !== undefined) clearTimeout(closeTimer.current);
    closeTimer.current = undefined;
  }, []);

  const uncount = useCallback(() => {
    if (!counted.current) return;
    counted.current = false;
    latest.current.counter.handleBottomSheetClosing?.();
  }, []);

  const open = useCallback(
    (callback?: () => void) => {
      cancelCloseTimer();
      closeRequested.current = false;
      setVisible(true);
      setTakesBack(true);
      giveFocusBack.current ??= rememberFocus();
      modalRef.current?.present();
      // First onto the sheet, so that an opening callback may still focus a field inside it.
      runLater(() => {
        if (giveFocusBack.current) focusOpenedSheet(surface.current);
      });
      runLater(callback);
      const { counter: current, props: currentProps } = latest.current;
      if (current.handleBottomSheetOpening && !currentProps.disableBottomSheetCount && !counted.current) {
        counted.current = true;
        current.handleBottomSheetOpening();
      }
    },
    [cancelCloseTimer],
  );

  // Once per opening, whichever comes first: a close asked for (one during the opening slide may never
  // report the closed position), the closed position, or the container letting the sheet go.
  const returnFocus = useCallback(() => {
    giveFocusBack.current?.(surface.current);
    giveFocusBack.current = null;
  }, []);

  const close = useCallback(
    (callback?: () => void) => {
      returnFocus();
      setTakesBack(false);
      closeRequested.current = true;
      modalRef.current?.dismiss();
      runLater(callback);
    },
    [returnFocus],
  );

  const handleIndexChange = useCallback(
    (index: number) => {
      cancelCloseTimer();
      if (index !== CLOSED_INDEX) {
        if (closeRequested.current) modalRef.current?.dismiss();
        return;
      }
      closeRequested.current = false;
      returnFocus();
      setTakesBack(false);
      const { props: current, screenMeta: meta } = latest.current;
      if (current.trackParentScreenViewOnClose) {
        trackScreenView(
          resolveParentScreen({
            ...current,
            contextScreenName: meta.screenName,
            contextScreenClassName: meta.screenClassName,
          }),
        );
      }
      closeTimer.current = setTimeout(() => {
        closeTimer.current = undefined;
        latest.current.props.onClosed?.();
        latest.current.props.onCloseAnimationEnded?.();
        setVisible(false);
      }, SHEET_CALLBACK_DELAY);
      uncount();
    },
    [cancelCloseTimer, uncount, returnFocus],
  );

  // A sheet closed while still sliding in may be let go without ever reporting the closed position: its
  // share of the count goes with it, or the navigation root would wait for its closing forever.
  const handleDismiss = useCallback(() => {
    returnFocus();
    uncount();
  }, [returnFocus, uncount]);

  useImperativeHandle(ref, () => ({ open, close, visible }), [open, close, visible]);
  useImperativeHandle(contentRef, () => ({ scrollTo: () => undefined }), []);

  // A sheet removed while open must give its share of the count back, or the count stays raised.
  useEffect(
    () => () => {
      cancelCloseTimer();
      uncount();
    },
    [cancelCloseTimer, uncount],
  );

  useEffect(() => {
    if (visible) {
      trackScreenView({
        screenName: screenName || 'BottomSheet',
        screenClass: screenClassName || 'BottomSheet',
      });
    }
  }, [visible, screenName, screenClassName]);

  const wasParentFocused = useRef(isParentScreenFocused);
  useEffect(() => {
    if (wasParentFocused.current && !isParentScreenFocused) close();
    wasParentFocused.current = isParentScreenFocused;
  }, [isParentScreenFocused, close]);

  const handleBackPress = useCallback(() => {
    if (overrideHandleBackButtonPressed) return overrideHandleBackButtonPressed();
    if (freezed) return false;
    close();
    return true;
  }, [overrideHandleBackButtonPressed, freezed, close]);
  useSheetBackButton(takesBack, handleBackPress, onShownScreen);

  const snapPoints = useMemo(
    () => [
      computeSnapPoint({
        isFullScreen,
        useMaxHeight,
        useAdaptiveHeight,
        contentHeight,
        headerHeight,
        windowHeight,
        adaptiveMargin: ADAPTIVE_MARGIN,
      }),
    ],
    [isFullScreen, useMaxHeight, useAdaptiveHeight, contentHeight, headerHeight, windowHeight],
  );

  const backdropFrozen = freezed || !enableContentPanningGesture;
  const renderBackdrop = useCallback(
    (backdropProps: BottomSheetBackdropProps) => (
      <BottomSheetBackdropComponent {...backdropProps} freezed={backdropFrozen} />
    ),
    [backdropFrozen],
  );
  const surfaceColor = backgroundColor ?? theme.colors.base.white;
  const renderBackground = useCallback(
    (backgroundProps: BottomSheetBackgroundProps) => (
      <BottomSheetBackgroundComponent
        {...backgroundProps}
        style={[backgroundProps.style, { backgroundColor: surfaceColor }]}
      />
    ),
    [surfaceColor],
  );

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setHeaderHeight((current) => nextHeaderHeight(current, measured));
  }, []);
  const onContentLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.height;
      setContentHeight((current) => nextContentHeight(current, measured, windowHeight));
    },
    [windowHeight],
  );

  return (
    <BottomSheetModal
      ref={modalRef}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      stackBehavior="push"
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      enableContentPanningGesture={enableContentPanningGesture}
      enablePanDownToClose={!freezed}
      handleComponent={showSnap && !isFullScreen ? BottomSheetHandle : null}
      backdropComponent={renderBackdrop}
      backgroundComponent={renderBackground}
      onChange={handleIndexChange}
      onDismiss={handleDismiss}
      {...PLAIN_SHEET_ACCESSIBILITY}
    >
      <View ref={surface} testID={testID} style={styles.fill}>
        {useAdaptiveHeight ? (
          <>
            <View testID="kv-sheet-header" style={{ height: headerHeight }}>
              <View style={styles.measured} onLayout={onHeaderLayout}>
                {HeaderContent}
              </View>
            </View>
            <View testID="kv-sheet-content" style={{ height: contentHeight }}>
              <View style={styles.measured} onLayout={onContentLayout}>
                {children}
              </View>
            </View>
          </>
        ) : (
          <>
            <View>{HeaderContent}</View>
            {enableInternalScroll ? (
              <BottomSheetScrollView contentContainerStyle={styles.grow}>{children}</BottomSheetScrollView>
            ) : (
              <View style={styles.fill}>{children}</View>
            )}
          </>
        )}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  measured: { position: 'absolute', top: 0, left: 0, width: '100%' },
});
