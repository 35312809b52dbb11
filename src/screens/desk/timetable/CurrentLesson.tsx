/*
 * Shows the running lesson with a progress bar and a countdown, and draws nothing while no lesson
 * runs. The clock's `now` picks the lesson from the store, lesson and day give its start and end,
 * and these with the current minute give the figures behind bar and label. Each step is memoized
 * on the values it needs, so a tick redoes only what it changes.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/components/atomics/atoms/Icon';
import { ProgressBar } from '@/components/atomics/atoms/ProgressBar';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { useAppSelector } from '@/store/core/hooks';
import { currentLessonSelector } from '@/store/timetable/selectors';
import { countdownLabel, currentTimes, lessonInstants, lessonProgress, minuteOf, subjectLine } from './lessonTexts';
import { useFocusedClock } from './useLessonClock';

/** The lesson under way: subject, times, how far it has gone and what is left. */
function CurrentLessonBlock() {
  const theme = useTheme();
  const now = useFocusedClock();
  const lesson = useAppSelector(useMemo(() => currentLessonSelector(now), [now]));
  // Midnight as a number, because equal numbers keep the memo below while a new Date object on
  // each tick would not.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  // Placed on today's date again only when the lesson or the day changes.
  const instants = useMemo(() => (lesson ? lessonInstants(lesson, new Date(day)) : undefined), [lesson, day]);
  const nowMinute = minuteOf(now);
  const figures = useMemo(() => (instants ? lessonProgress(nowMinute, instants) : undefined), [nowMinute, instants]);
  const remaining = figures?.remaining;
  // Compared with undefined because 0 is a real amount: in the last partial minute nothing is
  // left, yet a label is due.
  const label = useMemo(() => (remaining === undefined ? '' : countdownLabel(remaining)), [remaining]);
  const times = useMemo(() => (instants ? currentTimes(instants) : ''), [instants]);

  // Stands after the hooks, which must run in the same order on each render, with or without a
  // lesson.
  if (!lesson || !figures) return null;
  return (
    <View testID="current-lesson" style={{ marginBottom: theme.sizes.spacings.m }}>
      <View style={styles.header}>
        <Icon name="loader" fill={theme.colors.primary[900]} style={styles.icon} />
        <Text type="h5" style={[styles.headerText, { marginLeft: theme.sizes.spacings.xs }]}>
          Adesso
        </Text>
      </View>
      <Text testID="current-lesson-subject" type="h2">
        {subjectLine(lesson)}
      </Text>
      <Text testID="current-lesson-times">{times}</Text>
      <ProgressBar
        testID="current-lesson-progress"
        progress={figures.progress}
        total={figures.total}
        style={{ marginTop: theme.sizes.spacings.s }}
      />
      <Text testID="current-lesson-countdown" type="label" style={styles.countdown}>
        {label}
      </Text>
    </View>
  );
}

export const CurrentLesson = memo(CurrentLessonBlock);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24 },
  headerText: { fontSize: 18 },
  countdown: { textAlign: 'right', marginTop: 4 },
});
