import { useMemo } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { formatDate } from '@/base/dates';
import { capitalize } from '@/base/text';
import { Card } from '@/components/atomics/atoms/Card';
import { EmptyList } from '@/components/atomics/atoms/EmptyList';
import { Text } from '@/components/atomics/atoms/Text';
import { SectionListHeader } from '@/components/atomics/organisms/SectionListWithShadow';
import { useTheme } from '@/components/theme';
import { Placement } from '@/screens/ads/Placement';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { getFilteredLessons, lessonsOf, type Lesson } from './getFilteredLessons';

const AD_SCREEN = 'SubjectLessonsRoute';

interface LessonSection {
  title: string;
  data: Lesson[];
}

/** Newest first, in sections by the month's name (the month alone, not the year). */
export function lessonSections(lessons: readonly Lesson[]): LessonSection[] {
  const sections: LessonSection[] = [];
  const sorted = [...lessons].sort((one, other) => Date.parse(other.date_start) - Date.parse(one.date_start));
  for (const lesson of sorted) {
    const title = capitalize(formatDate(new Date(lesson.date_start), 'LLLL'));
    const last = sections.at(-1);
    if (last?.title === title) last.data.push(lesson);
    else sections.push({ title, data: [lesson] });
  }
  return sections;
}

export interface LessonsRouteProps {
  subjectId: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The subject's lessons of every period, as the lessons slice has them. */
export function LessonsRoute({ subjectId, contentContainerStyle, onScroll }: LessonsRouteProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const lessons = useAppSelector(lessonsOf);
  const sections = useMemo(
    () => lessonSections(getFilteredLessons(lessons, subjectId)),
    [lessons, subjectId],
  );
  return (
    <SectionList
      testID="subject-lessons"
      sections={sections}
      keyExtractor={(lesson) => lesson._id}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={contentContainerStyle}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <View style={{ marginVertical: spacings.s }}>
          <SectionListHeader title={section.title} />
          {section === sections[0] ? <Placement screen={AD_SCREEN} type="TEXT_CTA" /> : null}
        </View>
      )}
      renderItem={({ item, index }) => (
        <>
          <Card style={{ marginBottom: spacings.s }}>
            <View style={[styles.row, { padding: spacings.m, gap: spacings.m }]}>
              <View style={styles.day}>
                <Text type="h3" status="primary">
                  {formatDate(new Date(item.date_start), 'dd')}
                </Text>
                <Text type="p2" status="primary">
                  {formatDate(new Date(item.date_start), 'EEE').toUpperCase()}
                </Text>
              </View>
              <Text markdown style={styles.description}>
                {item.description ?? ''}
              </Text>
            </View>
          </Card>
          {index === 1 ? <Placement screen={AD_SCREEN} type="BANNER_IMAGE" /> : null}
        </>
      )}
      ListEmptyComponent={<EmptyList message={t('screens.Subject.noLessons')} />}
      ListFooterComponent={
        sections.length === 0 ? <Placement screen={AD_SCREEN} type="BANNER_IMAGE" /> : null
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  day: { alignItems: 'center', minWidth: 40 },
  description: { flex: 1 },
});
