/*
 * Picks one subject's lessons out of the lessons slice and hands them to LessonsList, with a sync
 * card as header and a message for an empty list. The scroll handler and the content style pass
 * straight through, so the parent keeps control of both.
 */
import { useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { EmptyList } from '@/components/atomics/atoms/EmptyList';
import { ErSyncCard } from '@/screens/desk/components/ErSyncCard';
import { LessonsList } from '@/screens/lessons/LessonsList';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { lessonsSelector } from '@/store/lessons/selectors';
import { getFilteredLessons } from './getFilteredLessons';

export interface LessonsRouteProps {
  subjectId: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Held at module level so that the list gets the same header element and the same function on each
 * render. The message is translated when noLessons is called, not when the module loads.
 */
const SYNC_CARD = <ErSyncCard />;
const noLessons = () => <EmptyList message={t('screens.Subject.noLessons')} />;

/** The subject's lessons of every period, as the lessons slice has them. */
export function LessonsRoute({ subjectId, contentContainerStyle, onScroll }: LessonsRouteProps) {
  const lessons = useAppSelector(lessonsSelector);
  const subjectLessons = useMemo(() => getFilteredLessons(lessons, subjectId), [lessons, subjectId]);
  return (
    <LessonsList
      lessons={subjectLessons}
      emptyList={noLessons}
      placementSection="SubjectLessonsRoute"
      header={SYNC_CARD}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
    />
  );
}
