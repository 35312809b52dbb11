/*
 * Puts the to-do and done lists in one TabView and ties their scrolling to its tab bar. Either
 * list reports its scroll through the same callback, which writes a shared value that TabView
 * receives. The hook for failed done marks runs here, once for both tabs, so one failure is not
 * told twice.
 */
import { useCallback, useMemo } from 'react';
import { useSharedValue } from 'react-native-reanimated';
import { withLayout } from '@/components/frame/layout';
import { TabView, type TabSection } from '@/components/atomics/organisms/TabView';
import { t } from '@/services/translations';
import { HomeworksDone } from './HomeworksDone';
import { HomeworksToDo } from './HomeworksToDo';
import type { ScrollReport } from './homeworkLists';
import { useDoneMarkFailure } from './useDoneMarkFailure';

/** The student's homework in two tabs: to do from today on, and done. */
function HomeworksScreen() {
  useDoneMarkFailure();
  // Both lists write one offset, which the tab bar follows.
  const offset = useSharedValue(0);
  const onScroll: ScrollReport = useCallback(
    (event) => {
      offset.value = event.nativeEvent.contentOffset.y;
    },
    [offset],
  );
  // Rebuilt only if onScroll changes, and onScroll keeps its identity through useCallback, so
  // redrawing the screen hands TabView the same array.
  const sections = useMemo<TabSection[]>(
    () => [
      { key: 'homeworksToDo', title: t('screens.Homeworks.todoHomeworks'), render: () => <HomeworksToDo onScroll={onScroll} /> },
      { key: 'homeworksDone', title: t('screens.Homeworks.doneHomeworks'), render: () => <HomeworksDone onScroll={onScroll} /> },
    ],
    [onScroll],
  );
  return <TabView sections={sections} scrollAnimSharedValue={offset} handleAnalyticsScreenView />;
}

const screen = withLayout(HomeworksScreen, { isScrollable: false, style: { paddingHorizontal: 0, paddingTop: 0 } });
export { screen as HomeworksScreen };
