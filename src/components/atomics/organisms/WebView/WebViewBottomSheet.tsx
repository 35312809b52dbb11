/*
 * Shows a web page in a full-screen sheet and turns what the page reports into a progress bar, a
 * back arrow and closing. Each progress report also says whether the page has history, and that
 * flag decides if going back moves the page or closes the sheet. The end of a load hides the bar
 * after a delay, while an address the page has to leave for is passed to the system and closes the
 * sheet. Once the sheet has closed, the bar is made ready for the next opening.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { setBackgroundTimeout } from '@/platform/backgroundTimer';
import { useInsets } from '@/components/hooks';
import { useTheme } from '@/components/theme';
import { Button } from '../../atoms/Button';
import KvBottomSheet, { useForwardedSheetRef, type KvBottomSheetHandle } from '../KvBottomSheet';
import { CAN_OPEN_OUTSIDE, openOutside, PageView } from './PageView';
import type { PageViewHandle } from './pageViewTypes';
import { openInSystem } from './systemOpener';
import { classifyUrl } from './urlPolicy';

export interface WebViewBottomSheetProps {
  /**
   * Undefined until there is something to show; a new value while the sheet is open loads in the
   * same page view.
   */
  url?: string;
  /**
   * Runs once the sheet has closed, before the progress state is reset.
   */
  onClosed?: () => void;
  screenName?: string;
  screenClassName?: string;
  parentScreenName?: string;
  parentScreenClassName?: string;
  /** Reaches the sheet itself. */
  ref?: Ref<KvBottomSheetHandle>;
}

/**
 * Stands in for both the screen name and the screen class when the caller gives none.
 */
const SHEET_NAME = 'WebViewBottomSheet';
const PROGRESS_ANIMATION = 150;
// The bar stays a moment after the page reports it has loaded.
const LOADED_DELAY = 500;

/** The full-screen in-app browser sheet: a progress bar, back through the page's history, close. */
export function WebViewBottomSheet({
  url,
  onClosed,
  screenName,
  screenClassName,
  parentScreenName,
  parentScreenClassName,
  ref,
}: WebViewBottomSheetProps) {
  const theme = useTheme();
  const insets = useInsets();
  const sheet = useRef<KvBottomSheetHandle | null>(null);
  const page = useRef<PageViewHandle>(null);
  const [loaded, setLoaded] = useState(false);
  const [canGoBack, setCanGoBack] = useState(false);
  // Created once through the state initialiser; a new value on each render would lose the bar's
  // position.
  const [progress] = useState(() => new Animated.Value(0));
  const cancelLoadedTimer = useRef<(() => void) | undefined>(undefined);
  // Reads the ref at unmount, so it cancels the latest timer and not the one known at the first
  // render.
  useEffect(() => () => cancelLoadedTimer.current?.(), []);

  // The handle is needed twice: here to close the sheet, and by the owner to open it.
  const setSheetRef = useForwardedSheetRef(sheet, ref);
  const close = () => sheet.current?.close();
  const goBack = () => {
    if (canGoBack) page.current?.goBack();
    else close();
    // Tells the sheet that the back press has been dealt with, whichever branch ran.
    return true;
  };

  const onProgress = (value: number, pageCanGoBack: boolean) => {
    setCanGoBack(pageCanGoBack);
    // The bar's width is a layout property, which the native driver cannot animate. A report of
    // 0.3 moves the bar to 30% of the sheet's width.
    Animated.timing(progress, {
      toValue: value,
      duration: PROGRESS_ANIMATION,
      useNativeDriver: false,
    }).start();
  };
  const onLoadEnd = () => {
    // A further load end restarts the wait, so the bar goes 500 ms after the last one and a single
    // timer is pending.
    cancelLoadedTimer.current?.();
    cancelLoadedTimer.current = setBackgroundTimeout(() => setLoaded(true), LOADED_DELAY);
  };
  const onLeave = (target: string) => {
    openInSystem(target);
    close();
  };
  // The timer is cancelled because one left from the closed page could hide the bar of a page
  // opened within the next 500 ms. Clearing `loaded` brings the bar back, and setting the value
  // directly puts it at 0 without an animation.
  const reset = () => {
    onClosed?.();
    cancelLoadedTimer.current?.();
    progress.setValue(0);
    setLoaded(false);
  };

  const { spacings } = theme.sizes;
  const header = (
    <View style={{ marginTop: insets.top }}>
      {!loaded && (
        <Animated.View
          testID="web-view-progress"
          style={[
            styles.progress,
            {
              backgroundColor: theme.colors.primary[100],
              // A share of the sheet's width: the app may be drawn narrower than the window.
              width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
            },
          ]}
        />
      )}
      <View style={[styles.row, { padding: spacings.s }]}>
        {canGoBack ? (
          <Button transparent icon="leftArrow" onPress={goBack} style={styles.back} testID="web-view-back" />
        ) : (
          <View style={styles.back} />
        )}
        <View style={styles.row}>
          {CAN_OPEN_OUTSIDE && url && (
            <Button
              transparent
              icon="world"
              onPress={() => {
                // Called straight from the press, since browsers may block a tab that no user
                // action opened.
                openOutside(url);
                close();
              }}
              style={[styles.outside, { marginRight: spacings.s }]}
              testID="web-view-outside"
            />
          )}
          <Button transparent icon="cross" onPress={close} style={styles.close} testID="web-view-close" />
        </View>
      </View>
    </View>
  );

  // The system's back button and the header's arrow share `goBack`. An empty screen name falls
  // back to the sheet's own, as a missing one does, and an address not classed as a page leaves
  // the sheet without a page view.
  return (
    <KvBottomSheet
      ref={setSheetRef}
      testID="web-view-sheet"
      isFullScreen
      enableContentPanningGesture={false}
      screenName={screenName || SHEET_NAME}
      screenClassName={screenClassName || SHEET_NAME}
      parentScreenName={parentScreenName}
      parentScreenClassName={parentScreenClassName}
      trackParentScreenViewOnClose
      overrideHandleBackButtonPressed={goBack}
      HeaderContent={header}
      onClosed={reset}
    >
      {url && classifyUrl(url) === 'page' && (
        <PageView ref={page} url={url} onProgress={onProgress} onLoadEnd={onLoadEnd} onLeave={onLeave} />
      )}
    </KvBottomSheet>
  );
}

const styles = StyleSheet.create({
  progress: { position: 'absolute', bottom: 0, left: 0, height: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 24, height: 24 },
  outside: { width: 24, height: 24 },
  close: { width: 32, height: 32 },
});
