/*
 * Lists the teachers held in the store as cards and puts an advertising banner after some of them.
 * Mounting dispatches the request and the selector delivers its result, so the list redraws by
 * itself when the data arrives. The component is exported wrapped in the layout frame.
 */
import { useEffect } from 'react';
import { FlatList, View } from 'react-native';
import { EmptyList } from '@/components/atomics/atoms/EmptyList';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { Placement } from '@/screens/ads/Placement';
import { SubjectItem } from '@/screens/materials/components/SubjectItem';
import { t } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { teachersStateSelector } from '@/store/teachers/selectors';
import { getTeachers, type Teacher } from '@/store/teachers/types';

const SCREEN_NAME = 'TeachersListScreen';

/** An ad follows the 2nd, 6th, 10th … teacher, the first with index 0. */
const adIndexAfter = (position: number) => ((position - 1) % 4 === 0 ? Math.floor(position / 4) : undefined);

/**
 * The subjects are part of the key so that two teachers with the same name but different subjects
 * stay apart.
 */
const keyOf = (teacher: Teacher) => `${teacher.name} ${(teacher.subjects ?? []).join(',')}`;

/** The class's teachers as the connected register lists them, read afresh at every visit. */
function TeachersListScreen() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { data } = useAppSelector(teachersStateSelector);
  // Until data has arrived the list counts as empty, so the empty message shows then too.
  const teachers = data ?? [];
  const gap = theme.sizes.spacings.m;

  useEffect(() => {
    dispatch(getTeachers());
  }, [dispatch]);

  return (
    // The frame's list scrolls the screen; a class's few teachers are drawn at once inside it.
    <FlatList
      data={teachers}
      keyExtractor={keyOf}
      bounces={false}
      scrollEnabled={false}
      initialNumToRender={teachers.length}
      ItemSeparatorComponent={() => <View style={{ height: gap }} />}
      ListFooterComponent={<View style={{ height: gap }} />}
      ListEmptyComponent={<EmptyList message={t('screens.TeachersList.empty')} />}
      renderItem={({ item, index }) => {
        // Index 1 gives 0, index 5 gives 1 and index 9 gives 2. Index 0 gives none, because -1 % 4
        // is -1 in JavaScript and not 0.
        const adIndex = adIndexAfter(index);
        return (
          <>
            <SubjectItem subjectName={item.name} professorName={item.subjects} testID="teacher-item" />
            {adIndex === undefined ? null : (
              <Placement screen={SCREEN_NAME} type="BANNER_IMAGE" index={adIndex} />
            )}
          </>
        );
      }}
    />
  );
}

/**
 * The bare component already holds the public name within this module, so the wrapped one needs
 * another name here and is renamed on export.
 */
const screen = withLayout(TeachersListScreen, { statusBar: { barStyle: 'dark-content' } });
export { screen as TeachersListScreen };
