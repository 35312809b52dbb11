import { StyleSheet, View } from 'react-native';
import { formatDate } from '@/base/dates';
import { capitalize } from '@/base/text';
import { Text } from '@/components/atomics/atoms/Text';
import { Placement } from '@/screens/ads/Placement';
import { t } from '@/services/translations';
import { agendaSelector } from '@/store/agenda/selectors';
import type { AgendaNote } from '@/store/agenda/types';
import { useAppSelector } from '@/store/core/hooks';
import { HomeworkItem } from './HomeworkItem';
import { toDoBuckets } from './homeworkBuckets';
import { HomeworkSectionList, type HomeworkListProps } from './homeworkLists';

const SCREEN_NAME = 'HomeworksScreen';

/**
 * Used in two ways: as an element inside an empty DayGroup, and as the component the list draws
 * when no later day has homework.
 */
function NoHomework() {
  return (
    <Text status="secondary" style={styles.empty}>
      {t('screens.Homeworks.noHomeworks')}
    </Text>
  );
}

/**
 * The heading text is expected to end with its own separator, since the weekday and day number
 * follow it directly in bold. An empty day keeps its heading and gets the empty text below.
 */
function DayGroup({ heading, day, homeworks, testID }: { heading: string; day: Date; homeworks: AgendaNote[]; testID: string }) {
  return (
    <View testID={testID}>
      <Text type="h6" style={styles.heading}>
        {heading}
        <Text type="label" style={styles.strong}>
          {capitalize(formatDate(day, 'EEEE d'))}
        </Text>
      </Text>
      {homeworks.length === 0 ? <NoHomework /> : homeworks.map((homework) => (
        <HomeworkItem key={homework._id} homework={homework} />
      ))}
    </View>
  );
}

/** Today's and tomorrow's homework still to do, then the later days', a section for each day. */
export function HomeworksToDo({ onScroll }: HomeworkListProps) {
  const { homeworks } = useAppSelector(agendaSelector);
  // Taken at each drawing, so a list drawn after midnight moves on to the new day.
  const now = new Date();
  const tomorrow = new Date(now.getTime());
  // setDate steps by calendar day and rolls over the month, so 31 March becomes 1 April; adding 24
  // hours could miss the day when the clocks change.
  tomorrow.setDate(tomorrow.getDate() + 1);
  // The same now feeds the buckets and the headings, so a heading's date cannot disagree with the
  // homework under it.
  const buckets = toDoBuckets(homeworks, now);
  return (
    <HomeworkSectionList
      testID="homeworks-todo"
      sections={buckets.later}
      onScroll={onScroll}
      ListHeaderComponent={
        <View>
          <Placement screen={SCREEN_NAME} type="BANNER_TEXT" />
          <Placement screen={SCREEN_NAME} type="TEXT_CTA" />
          <DayGroup
            heading={t('screens.Homeworks.todayHomeworks')}
            day={now}
            homeworks={buckets.today}
            testID="homeworks-today"
          />
          <DayGroup
            heading={t('screens.Homeworks.tomorrowHomeworks')}
            day={tomorrow}
            homeworks={buckets.tomorrow}
            testID="homeworks-tomorrow"
          />
          <Text type="h6" style={styles.heading}>
            {t('screens.Homeworks.nextDaysHomeworks')}
          </Text>
        </View>
      }
      ListEmptyComponent={NoHomework}
    />
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 16, paddingHorizontal: 16 },
  strong: { fontWeight: 'bold' },
  empty: { paddingHorizontal: 16, marginTop: 8 },
});
