/*
 * Slides a toast in and out at its parent's command: the parent calls `open` and `close` through
 * the ref, while the props decide what is drawn. Two things move together: the shared value
 * `right` carries the strip across the edge, and the `shown` state mounts the content as the slide
 * in starts and removes it once the slide out has had its time. A press runs the same `close` and
 * then tells the parent through `onClosed`. Nothing here closes a toast by itself after a delay,
 * so the caller has to time that.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { CircleProgressBar } from '@/components/atomics/atoms/CircleProgressBar';
import { Icon } from '@/components/atomics/atoms/Icon';
import { ProgressBar } from '@/components/atomics/atoms/ProgressBar';
import { Text } from '@/components/atomics/atoms/Text';
import { useFrameWidth } from '@/components/hooks/useFrameWidth';
import { useTheme, type Theme } from '@/components/theme';
import { t } from '@/services/translations';
import type { Quest } from '@/store/gamification/types';
import { trophyOf } from '../trophies/trophies';

export type GameToastType = 'quest_progress' | 'quest_completed' | 'level' | 'badge';

/**
 * Both callbacks run at once, as the slide starts, not when it ends.
 */
export interface GameToastHandle {
  open: (callback?: () => void) => void;
  close: (callback?: () => void) => void;
}

export interface GameNotificationToastProps {
  type?: GameToastType;
  quest?: Quest;
  badgeName?: string;
  level?: number;
  /**
   * The count with the new event already included; it is drawn as given, for example "3 / 5".
   */
  eventsDone?: number;
  eventsRequired?: number;
  /** After a press closed the toast. */
  onClosed?: () => void;
  ref?: Ref<GameToastHandle>;
}

/**
 * Sets both the animation and the delay before the content is removed, so the two stay in step.
 */
const SLIDE_MS = 300;
const PICTURE = 45;
const RING = 45;
const RING_WIDTH = 4;
const ICON = 27;

function titleOf(type: GameToastType, quest: Quest | undefined): string {
  switch (type) {
    case 'badge':
      return t('labels.gameNotification.newBadge');
    case 'level':
      return t('labels.gameNotification.newLevel');
    case 'quest_completed':
      return t('labels.gameNotification.missionCompleted');
    // A progress toast is headed by the quest's own title, or by nothing while no quest has been
    // given.
    default:
      return quest?.title ?? '';
  }
}

function ExperienceTag({ exp, theme }: { exp: number; theme: Theme }) {
  return (
    <View
      style={[
        styles.tag,
        { backgroundColor: theme.colors.base.white, borderRadius: theme.sizes.borderRadius.extraSmall },
      ]}
    >
      <Text type="p2" style={{ fontWeight: '700', color: theme.colors.success[900] }}>
        {t('labels.gameNotification.exp', { exp })}
      </Text>
    </View>
  );
}

function MissionProgress({ done, required, theme }: { done: number; required: number; theme: Theme }) {
  return (
    <View style={styles.progress}>
      <Text style={{ color: theme.colors.base.white, fontSize: 12 }}>{`${done} / ${required}`}</Text>
      <ProgressBar
        progress={done}
        total={required}
        progressColor={theme.colors.base.white}
        progressBackgroundColor={theme.colors.background[700]}
        style={styles.bar}
      />
    </View>
  );
}

/** A coloured strip that slides in from the right edge: a picture or ring, a title and one detail line. */
export function GameNotificationToast({
  type = 'quest_progress',
  quest,
  badgeName,
  level,
  eventsDone = 0,
  eventsRequired = 0,
  onClosed,
  ref,
}: GameNotificationToastProps) {
  const theme = useTheme();
  const width = useFrameWidth() * 0.6;
  // A negative `right` of the full strip width puts its left side exactly on the frame's right
  // edge.
  const hidden = -width;
  const right = useSharedValue(hidden);
  // Drawn only from an opening until its slide out has run: nothing of a closed toast stays on the page.
  const [shown, setShown] = useState(false);
  // The pending removal of the content; it lives in a ref because changing it must not cause a
  // render.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const close = useCallback(() => {
    right.value = withTiming(hidden, { duration: SLIDE_MS });
    // Drops the removal left by an earlier close, so that at most one is pending.
    clearTimeout(hideTimer.current);
    // Waits as long as the slide takes; clearing `shown` at once would empty the strip while it is
    // still in view.
    hideTimer.current = setTimeout(() => setShown(false), SLIDE_MS);
  }, [right, hidden]);
  useImperativeHandle(
    ref,
    () => ({
      open: (callback) => {
        // Without this, a toast reopened within 300 ms of closing would lose its content when the
        // old removal fired.
        clearTimeout(hideTimer.current);
        setShown(true);
        right.value = withTiming(0, { duration: SLIDE_MS });
        callback?.();
      },
      close: (callback) => {
        close();
        callback?.();
      },
    }),
    [right, close],
  );
  // Unmounting cancels the removal, so it cannot set state on a component that is gone.
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const slide = useAnimatedStyle(() => ({ right: right.value }));
  const title = useMemo(() => titleOf(type, quest), [type, quest]);
  // Levels are looked up in the same table as badges, under a built code: level 3 becomes `LVL_3`.
  // A code without an entry leaves `trophy` undefined, and the toast is then drawn without a
  // picture.
  const trophy =
    type === 'badge' ? trophyOf(badgeName) : type === 'level' ? trophyOf(`LVL_${level}`) : undefined;
  const Picture = trophy?.coloredSrc;
  const white = theme.colors.base.white;
  const background = type === 'quest_completed' ? theme.colors.success[500] : theme.colors.primary[900];

  const left = (() => {
    if (type === 'badge' || type === 'level')
      return Picture && trophy ? (
        <View testID={`game-toast-${type}-picture`} accessibilityLabel={trophy.code}>
          <Picture width={PICTURE} height={PICTURE} />
        </View>
      ) : null;
    // A fraction from 0 to 1, not a percentage: 3 of 5 gives 0.6 + 0.0001 = 0.6001. The small
    // addition keeps the share above 0 even with nothing done, and a requirement of 0 gives 0
    // instead of dividing by it.
    const share =
      type === 'quest_completed' ? 1 : eventsRequired > 0 ? eventsDone / eventsRequired + 0.0001 : 0;
    return (
      <CircleProgressBar
        testID={`game-toast-${type}-ring`}
        progress={share}
        size={RING}
        radius={(RING - RING_WIDTH) / 2}
        strokeWitdh={RING_WIDTH}
        trackWidth={RING_WIDTH}
        color={white}
        backgroundColor={theme.colors.background[700]}
        roundedEnds
        fromTop
      >
        <Icon
          name={type === 'quest_completed' ? 'tickCircle' : 'timer'}
          fill={white}
          style={{ width: ICON, height: ICON }}
        />
      </CircleProgressBar>
    );
  })();

  const detail = (() => {
    if (type === 'badge')
      return (
        <Text type="p3" style={{ color: white, fontWeight: '700' }}>
          {trophy?.name ?? ''}
        </Text>
      );
    // A completed quest without `exp`, or no quest at all, is shown as 0.
    if (type === 'quest_completed') return <ExperienceTag exp={quest?.exp ?? 0} theme={theme} />;
    if (type === 'quest_progress')
      return <MissionProgress done={eventsDone} required={eventsRequired} theme={theme} />;
    // A level toast has no detail line; its title and picture say it all.
    return null;
  })();

  // The strip itself stays mounted so that it can animate, but while closed it takes no touches
  // and holds no content.
  return (
    <Animated.View
      pointerEvents={shown ? 'auto' : 'none'}
      style={[
        styles.strip,
        {
          top: theme.sizes.spacings.m,
          width,
          backgroundColor: background,
          borderTopLeftRadius: theme.sizes.borderRadius.normal,
          borderBottomLeftRadius: theme.sizes.borderRadius.normal,
          padding: theme.sizes.spacings.s,
        },
        slide,
      ]}
    >
      {shown ? (
        <Pressable
          testID={`game-toast-${type}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => {
            // Closing comes first, then the parent is told, so that it can cancel the timed close
            // still pending for this toast. Left running, that timer would cut short a toast
            // opened soon after the press.
            close();
            onClosed?.();
          }}
        >
          {left}
          <View style={[styles.texts, { marginLeft: theme.sizes.spacings.s }]}>
            <Text type="label" style={{ color: white }}>
              {title}
            </Text>
            {detail}
          </View>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 4, alignItems: 'flex-start' },
  tag: { paddingHorizontal: 6, paddingVertical: 2 },
  progress: { alignSelf: 'stretch', gap: 2 },
  bar: { height: 4 },
});
