/*
 * Shows the lesson that starts next and its time, or nothing when the store yields none. Each new
 * `now` from the clock asks the store again, so a lesson that begins gives way to the one after
 * it. The time line is rebuilt less often than the clock ticks.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { useAppSelector } from '@/store/core/hooks';
import { nextLessonSelector } from '@/store/timetable/selectors';
import { nextLessonTimeLine, subjectLine } from './lessonTexts';
import { useMountedClock } from './useLessonClock';

/** The next lesson to start, with its day unless it starts later today. */
function NextLessonBlock() {
  const theme = useTheme();
  const now = useMountedClock();
  const lesson = useAppSelector(useMemo(() => nextLessonSelector(now), [now]));
  // Whole minutes since the epoch: 08:59:20 and 08:59:50 give the same number, so the memo below
  // holds between them and works with 08:59:00.
  const minute = Math.floor(now.getTime() / 60000);
  // The line can change only when a minute turns (slots start on whole minutes) or the lesson does.
  const timeLine = useMemo(() => (lesson ? nextLessonTimeLine(lesson, new Date(minute * 60000)) : ''), [lesson, minute]);

  // Comes after the last hook to keep the hook order the same on each render.
  if (!lesson) return null;
  return (
    <View testID="next-lesson">
      <View style={styles.header}>
        <Icon name="fire" fill={theme.colors.primary[900]} style={styles.icon} />
        <Text type="h5" style={[styles.headerText, { marginLeft: theme.sizes.spacings.xs }]}>
          Prossima lezione
        </Text>
      </View>
      <Text testID="next-lesson-subject" type="h2">
        {subjectLine(lesson)}
      </Text>
      <Text testID="next-lesson-time">{timeLine}</Text>
    </View>
  );
}

export const NextLesson = memo(NextLessonBlock);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24 },
  headerText: { fontSize: 18 },
});
