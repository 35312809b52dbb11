/*
 * Puts a screen into the shared frame, either inside a list without rows, so that it scrolls, or
 * in a plain view. The scroll position flows from the list into one Animated.Value, and from there
 * into the opacity of the shadow at the top. The child is cloned to receive the theme as a prop,
 * and the screen name becomes the analytics names for the content.
 */
import {
  Children,
  cloneElement,
  isValidElement,
  useContext,
  useRef,
  type ReactElement,
  type Ref,
} from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useAppSelector } from '@/store/core/hooks';
import { getScreenMetaPropsFromClassname, ScreenMetaProvider } from '@/services/analytics';
import { isInternetReachableSelector } from '@/store/network/selectors';
import { useFrameSlots } from '../slots';
import { useOptionalNavigation, useScreenFocused } from '@/components/atomics/organisms/TabView/screenNavigation';
import { useArrivalFocus } from '@/components/hooks';
import { useTheme, type Theme } from '@/components/theme';
import { FloatingHeaderContext } from './floatingHeader';
import { HEADER_SHADOW_INTERPOLATION } from './headerShadow';
import { NoConnectionAlert } from './NoConnectionAlert';
import { VerticalFade } from './VerticalFade';

export interface LayoutProps {
  /**
   * Missing or empty, it is replaced by "UndefinedScreen" for analytics.
   */
  screenName?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * When false there is no list: `scrollEnabled` and `ref` have no effect, the room for the
   * navigation bar is not added, and the frame does not write to `scrollOffset`.
   */
  isScrollable?: boolean;
  scrollEnabled?: boolean;
  /**
   * Lets the screen share the value that drives the shadow. A screen that scrolls by itself has to
   * move it, or the shadow stays at its starting opacity.
   */
  scrollOffset?: Animated.Value;
  scrollShadow?: boolean;
  hideNoInternetAlert?: boolean;
  /** Asked by the screen but not applied: the frame always sets the status bar from the theme. */
  statusBar?: { barStyle?: StatusBarStyle };
  children: ReactElement;
  ref?: Ref<FlatList>;
}

/**
 * The injected props win over props of the same name already on the child; its key and ref stay.
 */
const withProps = (child: ReactElement, props: Record<string, unknown>) =>
  isValidElement(child) ? cloneElement(child, props) : child;

/** The frame of every screen: status bar, offline strip, header shadow, analytics names, game toasts. */
export function Layout({
  screenName,
  style,
  isScrollable = true,
  scrollEnabled = true,
  scrollOffset,
  scrollShadow = true,
  hideNoInternetAlert = false,
  children,
  ref,
}: LayoutProps) {
  const theme = useTheme();
  const { ScreenOverlay } = useFrameSlots();
  const ownOffset = useRef(new Animated.Value(0)).current;
  // The own value is made even when a caller passes one, since hooks must run on every render.
  const offset = scrollOffset ?? ownOffset;
  // Handed to the child only in the plain view; a scrollable screen receives the theme alone.
  const isInternetReachable = useAppSelector(isInternetReachableSelector);
  const floatingHeader = useContext(FloatingHeaderContext);
  const contentStyle = contentStyleOf(theme);
  // Throws unless there is exactly one child element, which the cloning below relies on.
  const screen = Children.only(children);
  const meta = getScreenMetaPropsFromClassname(screenName || 'UndefinedScreen');
  // A screen shown (opened, or shown again after the one above it went) with the focus nowhere: its heading.
  useArrivalFocus(useScreenFocused(useOptionalNavigation()));

  // The whole screen is the list's header component, so it is rendered at once and not row by row.
  // The footer keeps the end of the content clear of the navigation bar, and taps on controls
  // still work while the keyboard is open.
  return (
    <View style={styles.frame}>
      <StatusBar style={theme.isDark ? 'light' : 'dark'} animated />
      {hideNoInternetAlert ? null : (
        // Under a floating header the banner moves down below it; its own room stays at the top.
        <View
          style={
            floatingHeader ? [styles.belowHeader, { transform: [{ translateY: floatingHeader }] }] : null
          }
        >
          <NoConnectionAlert />
        </View>
      )}
      {scrollShadow ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.shadow, { opacity: offset.interpolate(HEADER_SHADOW_INTERPOLATION) }]}
        >
          <VerticalFade height={10} from={0.2} to={0} />
        </Animated.View>
      ) : null}
      <ScreenMetaProvider {...meta}>
        {isScrollable ? (
          <View style={[styles.frame, { backgroundColor: theme.colors.background[800] }]}>
            <Animated.FlatList
              ref={ref as Ref<FlatList>}
              data={[]}
              renderItem={null}
              ListHeaderComponent={<View style={[contentStyle, style]}>{withProps(screen, { theme })}</View>}
              ListFooterComponent={<View style={{ height: theme.sizes.navBarSpaceHeight }} />}
              showsVerticalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
                useNativeDriver: false,
              })}
              keyboardShouldPersistTaps="handled"
              nestedScrollEnabled
              scrollEnabled={scrollEnabled}
            />
          </View>
        ) : (
          <View style={[styles.frame, contentStyle, style]}>
            {withProps(screen, { theme, isInternetReachable })}
          </View>
        )}
      </ScreenMetaProvider>
      {ScreenOverlay ? <ScreenOverlay /> : null}
    </View>
  );
}

/**
 * The screen's own `style` comes after this one and so can override it. `flexGrow` lets short
 * content take up free height where its container has any.
 */
function contentStyleOf(theme: Theme): ViewStyle {
  return {
    paddingHorizontal: theme.sizes.spacings.l,
    paddingTop: theme.sizes.spacings.m,
    flexGrow: 1,
    backgroundColor: theme.colors.background[800],
  };
}

/**
 * The shadow is absolute and takes no room, and its `zIndex` lifts it over the content drawn after
 * it; the offline banner under a floating header goes one higher.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  shadow: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  belowHeader: { zIndex: 2 },
});
