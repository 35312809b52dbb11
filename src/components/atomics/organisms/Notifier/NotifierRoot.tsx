/*
 * Shows toasts one at a time near the bottom edge and takes each through sliding in, waiting,
 * sliding out and parking. A request that finds a toast up is queued by its mode; otherwise it is
 * drawn, its hide timer starts and it slides in. The timer, a tap, a swipe or a call to hide
 * starts the slide-out, whose end parks the layer and shows the next queued request. One animated
 * value carries position and visibility, for slides and drags alike, and two flags decide what a
 * call may do.
 */
import { PureComponent } from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback, View, type LayoutChangeEvent } from 'react-native';
import {
  PanGestureHandler,
  State,
  type PanGestureHandlerEventPayload,
  type HandlerStateChangeEvent,
} from 'react-native-gesture-handler';
import {
  DEFAULT_ANIMATION_DURATION,
  DEFAULT_COMPONENT_HEIGHT,
  DEFAULT_DURATION,
  DEFAULT_SWIPE_ENABLED,
  MAX_TRANSLATE_Y,
  MIN_TRANSLATE_Y,
  SWIPE_ANIMATION_DURATION,
  SWIPE_PIXELS_TO_CLOSE,
} from './constants';
import { NotificationComponent } from './NotificationComponent';
import { Notifier } from './Notifier';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import type { HideCallback, NotifierHost, ShowNotificationParams } from './types';

/** Defaults laid under every request. */
export type NotifierRootProps = ShowNotificationParams;

/**
 * These fields are state because drawing needs them; the rest of a request stays in `showParams`,
 * where a change causes no redraw.
 */
type DisplayedFields = Pick<
  ShowNotificationParams,
  'title' | 'description' | 'icon' | 'ctaText' | 'onCtaPress' | 'type'
> & { swipeEnabled: boolean };

interface NotifierRootState extends DisplayedFields {
  /** Nothing on screen: the layer lets touches through (on a tall window it may sit inside it). */
  parked: boolean;
}

// Added to the measured content so a toast always slides fully off screen.
const HIDDEN_MARGIN = 50;
const LAYER_BOTTOM = 40;

/** The one toast host of the app; at most one toast shows, the others wait in the queue. */
export class NotifierRoot
  extends PureComponent<NotifierRootProps, NotifierRootState>
  implements NotifierHost
{
  /**
   * True until the slide-out has ended, so a request made during the slide-out is queued as well.
   */
  private isShown = false;
  private isHiding = false;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private callStack: ShowNotificationParams[] = [];
  private showParams: ShowNotificationParams | undefined;
  private hiddenComponentValue = -DEFAULT_COMPONENT_HEIGHT;
  private readonly translateY = new Animated.Value(MIN_TRANSLATE_Y);
  // Invisible while parked, so a tall window never shows the waiting layer.
  private readonly opacity = this.translateY.interpolate({
    inputRange: [MIN_TRANSLATE_Y, MIN_TRANSLATE_Y + 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  private readonly onGestureEvent = Animated.event([{ nativeEvent: { translationY: this.translateY } }], {
    useNativeDriver: USE_NATIVE_DRIVER,
  });

  constructor(props: NotifierRootProps) {
    super(props);
    this.state = { swipeEnabled: DEFAULT_SWIPE_ENABLED, parked: true };
    Notifier.attach(this);
  }

  override componentDidMount() {
    // A second construction (development double render) may have taken the handle; this one is live.
    Notifier.attach(this);
    // Taking the requests also empties the waiting list, so a second mount does not show them
    // again.
    for (const request of Notifier.takeWaiting()) this.showNotification(request);
  }

  override componentWillUnmount() {
    this.clearHideTimer();
  }

  /**
   * An arrow field keeps `this` bound, because `Notifier` stores the bare function and calls it as
   * its own.
   */
  readonly showNotification = (request: ShowNotificationParams) => {
    // The request wins over the defaults, even with a key set to undefined; hence the fallback for
    // `swipeEnabled` below.
    const params: ShowNotificationParams = { ...this.props, ...request };
    if (this.isShown) {
      this.enqueue(params);
      return;
    }
    const { title, description, swipeEnabled, icon, ctaText, onCtaPress, type, ...rest } = params;
    // Set before the timer starts, which reads the duration from here.
    this.showParams = rest;
    this.isShown = true;
    this.setState({
      title,
      description,
      swipeEnabled: swipeEnabled ?? DEFAULT_SWIPE_ENABLED,
      icon,
      ctaText,
      onCtaPress,
      type,
      parked: false,
    });
    this.startHideTimer();
    // Starts the slide from a default height down, leaving the parked value, at which the opacity
    // is 0.
    this.translateY.setValue(DEFAULT_COMPONENT_HEIGHT);
    this.animateTo(MAX_TRANSLATE_Y, DEFAULT_ANIMATION_DURATION, rest.showEasing ?? rest.easing);
  };

  readonly hideNotification = (onHidden?: HideCallback) => {
    // A second hide during the slide-out must not restart it; its callback is dropped with it.
    if (!this.isShown || this.isHiding) return;
    const params = this.showParams;
    this.animateTo(
      -this.hiddenComponentValue,
      DEFAULT_ANIMATION_DURATION,
      params?.hideEasing ?? params?.easing,
      (result) => {
        this.onHidden();
        onHidden?.(result);
      },
    );
    this.onStartHiding();
  };

  readonly clearQueue = (hideDisplayedNotification?: boolean) => {
    // Emptied before hiding, since the end of the slide-out shows whatever is still queued.
    this.callStack = [];
    if (hideDisplayedNotification) this.hideNotification();
  };

  private enqueue(params: ShowNotificationParams) {
    switch (params.queueMode) {
      case 'standby':
        this.callStack.push(params);
        return;
      case 'next':
        this.callStack.unshift(params);
        return;
      case 'immediate':
        // In front of the queue, which keeps its order behind it: with A up and B waiting, C gives
        // A, C, B.
        this.callStack.unshift(params);
        this.hideNotification();
        return;
      default:
        // A new toast replaces the one on screen and every waiting one.
        this.callStack = [params];
        // Does nothing if the slide-out is already running; its end then finds just the newest
        // request in the queue.
        this.hideNotification();
    }
  }

  private animateTo(
    toValue: number,
    duration: number,
    easing: ShowNotificationParams['easing'],
    onEnd?: Animated.EndCallback,
  ) {
    // Starting a timing on a value stops the one still running on it, whose callback then gets
    // `finished: false`.
    Animated.timing(this.translateY, { toValue, duration, easing, useNativeDriver: USE_NATIVE_DRIVER }).start(
      onEnd,
    );
  }

  private clearHideTimer() {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  private startHideTimer() {
    this.clearHideTimer();
    const duration = this.showParams?.duration ?? DEFAULT_DURATION;
    // 0, or anything that is not a number, keeps the toast up until it is dismissed or replaced.
    if (typeof duration === 'number' && Number.isFinite(duration) && duration !== 0) {
      this.hideTimer = setTimeout(this.hideNotification, duration);
    }
  }

  private onStartHiding() {
    this.showParams?.onStartHiding?.();
    this.isHiding = true;
    this.clearHideTimer();
  }

  private onHidden() {
    this.showParams?.onHidden?.();
    this.isShown = false;
    this.isHiding = false;
    this.showParams = undefined;
    this.translateY.setValue(MIN_TRANSLATE_Y);
    this.setState({ parked: true });
    // Taken last: while `isShown` is true, `showNotification` would put the request back in the
    // queue instead of showing it.
    const next = this.callStack.shift();
    if (next) this.showNotification(next);
  }

  private readonly onHandlerStateChange = ({
    nativeEvent,
  }: HandlerStateChangeEvent<PanGestureHandlerEventPayload>) => {
    if (nativeEvent.state === State.ACTIVE) {
      // A toast held by the finger never times out.
      this.clearHideTimer();
      return;
    }
    // Reacts to the end of a real drag; a touch that never became active passes by.
    if (nativeEvent.oldState !== State.ACTIVE) return;
    // Gives a toast that snaps back its full time again; on a dismissal `onStartHiding` clears
    // this timer.
    this.startHideTimer();
    const params = this.showParams;
    const threshold = params?.swipePixelsToClose ?? SWIPE_PIXELS_TO_CLOSE;
    const duration = params?.swipeAnimationDuration ?? SWIPE_ANIMATION_DURATION;
    // Positive is downward, so an upward drag, with its negative offset, snaps back.
    if (nativeEvent.translationY > threshold) {
      this.animateTo(-this.hiddenComponentValue, duration, params?.swipeEasing, () => this.onHidden());
      this.onStartHiding();
    } else {
      this.animateTo(MAX_TRANSLATE_Y, duration, params?.swipeEasing);
    }
  };

  private readonly onPress = () => {
    const params = this.showParams;
    params?.onPress?.();
    if (params?.hideOnPress !== false) this.hideNotification();
  };

  private readonly onCtaPress = () => {
    // The press also counts as a tap on the toast, so `onPress` and `hideOnPress` apply before the
    // action runs.
    const action = this.state.onCtaPress;
    this.onPress();
    action?.();
  };

  /**
   * Stored negative and negated again when hiding. A content 300 high gives -350, so the toast
   * slides down by 350; a low one falls back to the default height.
   */
  private readonly onLayout = (event: LayoutChangeEvent) => {
    this.hiddenComponentValue = -Math.max(
      event.nativeEvent.layout.height + HIDDEN_MARGIN,
      DEFAULT_COMPONENT_HEIGHT,
    );
  };

  override render() {
    const { title, description, icon, ctaText, onCtaPress, type, swipeEnabled, parked } = this.state;
    return (
      <PanGestureHandler
        enabled={swipeEnabled}
        onGestureEvent={this.onGestureEvent}
        onHandlerStateChange={this.onHandlerStateChange}
        testID="notifier-swipe"
      >
        <Animated.View
          pointerEvents={parked ? 'none' : 'box-none'}
          style={[styles.layer, { opacity: this.opacity, transform: [{ translateY: this.translateY }] }]}
        >
          <TouchableWithoutFeedback onPress={this.onPress} testID="notifier-toast">
            <View onLayout={this.onLayout}>
              <NotificationComponent
                title={title}
                description={description}
                icon={icon}
                type={type}
                ctaText={ctaText}
                onCtaPress={ctaText || onCtaPress ? this.onCtaPress : undefined}
              />
            </View>
          </TouchableWithoutFeedback>
        </Animated.View>
      </PanGestureHandler>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: LAYER_BOTTOM, zIndex: 2 },
});
