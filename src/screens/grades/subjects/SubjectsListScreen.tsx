/*
 * Lists the stored subjects by name with banners between them, and lets the user open, add, edit
 * or delete one. The subjects come from the store and are sorted into a copy before they reach the
 * list. One form sheet serves both adding and editing, and the `chosen` state decides which:
 * undefined for a new subject, a row's subject for an edit. A row's options button sets `chosen`
 * before the options sheet leads on to the form or the delete flow. The component is exported
 * wrapped in the screen layout.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { EmptyList } from '@/components/atomics/atoms/EmptyList';
import { FloatingActionMenu } from '@/components/atomics/organisms/FloatingActionMenu';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { OptionsBottomSheet } from '@/components/atomics/organisms/OptionsBottomSheet';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { Placement } from '@/screens/ads/Placement';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { subjectsStateSelector } from '@/store/subjects/selectors';
import type { Subject } from '@/store/subjects/types';
import { AddEditSubjectBottomSheet } from './AddEditSubjectBottomSheet';
import { SubjectItem } from './SubjectItem';
import { SubjectSafeDeleteFlow, type SubjectSafeDeleteFlowHandle } from './SubjectSafeDeleteFlow';
import { subjectRouteParams, type SubjectNavigation } from './subjectRoute';

const AD_SCREEN = 'SubjectsListScreen';

/** A banner after the 2nd, 7th, 12th … row, indices 0, 1, 2. */
export const listBannerIndexAfter = (position: number) =>
  position >= 1 && (position - 1) % 5 === 0 ? Math.floor(position / 5) : undefined;

/** Plain character order, upper case before lower case, as the backend's names come. */
export const byStoredName = (subjects: readonly Subject[]) =>
  [...subjects].sort((one, other) => (one.name < other.name ? -1 : one.name > other.name ? 1 : 0));

/** Every subject of the class, to open, add, edit or delete. */
function SubjectsListScreen() {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const navigation = useNavigation<SubjectNavigation>();
  // The floating menu is mounted only while this screen has focus, so it doesn't stay up over a
  // screen opened on top.
  const focused = useIsFocused();
  const { data } = useAppSelector(subjectsStateSelector);
  // Sorted again only when the store's `data` changes. Missing data counts as an empty list, which
  // shows the empty message.
  const subjects = useMemo(() => byStoredName(data ?? []), [data]);
  const options = useRef<KvBottomSheetHandle>(null);
  const editSheet = useRef<KvBottomSheetHandle>(null);
  const deleteFlow = useRef<SubjectSafeDeleteFlowHandle>(null);
  const [chosen, setChosen] = useState<Subject>();

  // Clears the subject left from an earlier options press; without this the shared sheet would
  // open as an edit of that subject.
  const addSubject = () => {
    setChosen(undefined);
    editSheet.current?.open();
  };

  // The row keys include the position, so two entries with the same id still get different keys.
  // The cost is that a row is mounted afresh when a rename or a new subject shifts its place.
  return (
    <View testID="subjects-list-screen" style={{ flex: 1 }}>
      <FlatList
        data={subjects}
        keyExtractor={(subject, index) => `${index}_${subject.name}_${subject._id}`}
        contentContainerStyle={{ paddingHorizontal: spacings.l, paddingTop: spacings.m }}
        ItemSeparatorComponent={() => <View style={{ height: spacings.m }} />}
        ListFooterComponent={<View style={{ height: theme.sizes.navBarSpaceHeight }} />}
        ListEmptyComponent={<EmptyList message={t('labels.noSubjects')} />}
        renderItem={({ item, index }) => {
          // Position 1 gives (1 - 1) % 5 = 0 and index floor(1 / 5) = 0; position 6 gives index 1,
          // position 11 index 2. Position 0 is ruled out by the `position >= 1` test.
          const banner = listBannerIndexAfter(index);
          return (
            <>
              <SubjectItem
                subject={item}
                cardClick={() => navigation.navigate('Subject', subjectRouteParams(item))}
                optionClick={() => {
                  // Both the edit sheet and the delete handler read this state, so it has to be
                  // set for each row before an option is picked.
                  setChosen(item);
                  options.current?.open();
                }}
              />
              {banner === undefined ? null : (
                <Placement screen={AD_SCREEN} type="BANNER_IMAGE" index={banner} />
              )}
            </>
          );
        }}
      />
      {focused ? (
        <FloatingActionMenu
          actions={[
            {
              title: t('screens.DeskStack.sections.grades.fab.addSubject'),
              icon: 'book',
              onPress: addSubject,
            },
          ]}
        />
      ) : null}
      <OptionsBottomSheet
        ref={options}
        options={[
          {
            text: t('screens.Subject.updateSubject'),
            iconName: 'edit',
            onPress: () => editSheet.current?.open(),
          },
          {
            text: t('screens.Subject.deleteSubject'),
            iconName: 'delete',
            onPress: () => deleteFlow.current?.delete(chosen),
          },
        ]}
      />
      <AddEditSubjectBottomSheet ref={editSheet} subjectToEdit={chosen} />
      <SubjectSafeDeleteFlow ref={deleteFlow} />
    </View>
  );
}

/**
 * The FlatList scrolls by itself, and a vertical list inside a scroll view would lose its
 * windowing, hence `isScrollable: false`. The side and top padding are zero because the list's
 * content container brings its own.
 */
const screen = withLayout(SubjectsListScreen, {
  statusBar: { barStyle: 'dark-content' },
  isScrollable: false,
  style: { paddingHorizontal: 0, paddingTop: 0 },
});
/**
 * The bare component already has this name in the module, so the wrapped one is exported under it
 * through an alias.
 */
export { screen as SubjectsListScreen };
