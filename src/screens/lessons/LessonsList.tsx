/*
 * Draws lessons as cards under month headers, with ads placed by position in the list. The lessons
 * are grouped into sections first, and SectionList then renders headers and cards from those
 * sections. A text ad sits in the first section's header and a banner follows the second card of a
 * section; with no section at all, the empty element shows and the footer carries a banner
 * instead. Scroll events and the content style are passed between the caller and the list
 * unchanged.
 */
import { useMemo, type ReactElement } from 'react';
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
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { SectionListHeader } from '@/components/atomics/organisms/SectionListWithShadow';
import { useTheme } from '@/components/theme';
import { Placement } from '@/screens/ads/Placement';
import type { Lesson } from '@/store/lessons/types';
import { LessonDescription } from './components/LessonDescription';
import { lessonsMonthSections } from './lessonsListSections';

export interface LessonsListProps {
  lessons: readonly Lesson[];
  /** The element shown when there is no lesson. */
  emptyList: () => ReactElement;
  /** The screen name of the list's ads. */
  placementSection: string;
  /** Drawn above the months. */
  header?: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Called at most about once per 16 ms while scrolling, the throttle set on the list.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** Lessons by month, newest first, each card with its day and its text. */
export function LessonsList({
  lessons,
  emptyList,
  placementSection,
  header,
  contentContainerStyle,
  onScroll,
}: LessonsListProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  // Grouping runs again only when the caller passes another array, so a lesson changed inside the
  // same array would not show. Lessons without a readable start come last under an empty title,
  // for which the header draws no text.
  const sections = useMemo(() => lessonsMonthSections(lessons), [lessons]);
  return (
    <SectionList
      testID="lessons-month-list"
      sections={sections}
      keyExtractor={(lesson, index) => `${index}_${lesson._id ?? ''}`}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={contentContainerStyle}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={header}
      renderSectionHeader={({ section }) => (
        <View style={{ marginVertical: spacings.s }}>
          {section.title ? <SectionListHeader title={section.title} /> : null}
          {section === sections[0] ? <Placement screen={placementSection} type="TEXT_CTA" /> : null}
        </View>
      )}
      renderItem={({ item, index }) => {
        // Without a start both day texts are empty, but the column keeps its minimum width so that
        // the descriptions stay aligned. A start on 3 October 2024 shows 03 above the short
        // weekday in capitals.
        const start = item.date_start ? new Date(item.date_start) : undefined;
        // The index counts within the section, so each month with at least two lessons gets a
        // banner after its second card.
        return (
          <>
            <Card testID="lessons-month-item" style={{ marginBottom: spacings.s }}>
              <View style={[styles.row, { padding: spacings.m, gap: spacings.m }]}>
                <View style={styles.day}>
                  <Text type="h3" status="primary">
                    {start ? formatDate(start, 'dd') : ''}
                  </Text>
                  <Text type="p2" status="primary">
                    {start ? formatDate(start, 'EEE').toUpperCase() : ''}
                  </Text>
                </View>
                <View style={styles.description}>
                  {item.description ? <LessonDescription description={item.description} /> : null}
                </View>
              </View>
            </Card>
            {index === 1 ? <Placement screen={placementSection} type="BANNER_IMAGE" index={0} /> : null}
          </>
        );
      }}
      ListEmptyComponent={emptyList()}
      ListFooterComponent={
        sections.length === 0 ? <Placement screen={placementSection} type="BANNER_IMAGE" /> : null
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  day: { alignItems: 'center', minWidth: 40 },
  description: { flex: 1 },
});
