/*
 * Shows the register's teaching materials in two tabs that read the same store slice: one picks
 * the newest items out of the whole list, the other draws a card per entry. Pressing a subject
 * card dispatches a navigation carrying only the subject's name, from which the subject screen
 * finds its entry again. The wrapper at the end attaches the materials module, so the slice is
 * there when the tabs select from it.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ListLoading } from '@/components/atomics/organisms/ListLoading';
import { TabView, type TabSection } from '@/components/atomics/organisms/TabView';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { navigate } from '@/store/root/types';
import { withStoreModules } from '@/store/core/withStoreModules';
import { allContent } from '@/store/materials/content';
import { getMaterialsModule } from '@/store/materials/module';
import { materialsStateSelector } from '@/store/materials/selectors';
import type { RegisterTeachingMaterial } from '@/store/materials/types';
import { EmptyList } from './components/EmptyList';
import { MaterialContentItem } from './components/MaterialContentItem';
import { SubjectItem } from './components/SubjectItem';
import { newestContent } from './materialLists';

/** The pages' room: the gap between cards, and under the tab strip that floats over their top. */
function usePageRoom() {
  const theme = useTheme();
  const gap = theme.sizes.spacings.m;
  // `paddingTop` overrides `padding` for the top edge alone. With a strip of 48 and a gap of 16,
  // the first card starts at 64 and the other sides keep 16.
  return { contentContainerStyle: { padding: gap, paddingTop: theme.sizes.tabBarHeight + gap, gap } };
}

/**
 * `loading` matters only while the list is empty, since `FlatList` draws its empty component only
 * then; items already shown stay visible during a reload.
 */
function RecentMaterials() {
  const { contentContainerStyle } = usePageRoom();
  const { loading, materials } = useAppSelector(materialsStateSelector);
  // Before the first load `materials` is unset and gives an empty list. The memo keeps the
  // flattening and sorting from running again until the slice brings a new `materials`.
  const recent = useMemo(() => (materials ? newestContent(allContent(materials)) : []), [materials]);
  return (
    <FlatList
      data={recent}
      keyExtractor={(item) => `material_${item.id}`}
      contentContainerStyle={contentContainerStyle}
      renderItem={({ item }) => <MaterialContentItem content={item} />}
      ListEmptyComponent={
        loading ? (
          <ListLoading leftMargin={false} />
        ) : (
          <EmptyList text={t('screens.Materials.emptyMessage')} />
        )
      }
    />
  );
}

/**
 * Two teachers of one subject get a card each, but both cards send the same `subject`, and the
 * lookup by name on the next screen takes the first match.
 */
function SubjectsMaterials() {
  const { contentContainerStyle } = usePageRoom();
  const dispatch = useAppDispatch();
  const { loading, materials } = useAppSelector(materialsStateSelector);
  return (
    <FlatList
      data={materials ?? []}
      keyExtractor={(entry: RegisterTeachingMaterial) => String(entry.teacher.id)}
      contentContainerStyle={contentContainerStyle}
      renderItem={({ item }) => (
        <SubjectItem
          subjectName={item.subjectName}
          professorName={item.teacher.name}
          testID="material-subject"
          cardClick={() =>
            dispatch(
              navigate({
                routeName: 'SubjectMaterials',
                params: { headerTitle: item.subjectName, subject: item.subjectName },
              }),
            )
          }
        />
      )}
      ListEmptyComponent={
        loading ? <ListLoading /> : <EmptyList text={t('screens.Materials.emptySubjectsMessage')} />
      }
    />
  );
}

/** The register's teaching materials: the newest items, and one card per teacher and subject. */
function MaterialsScreen() {
  // The render functions are module-level components, so their identity is stable and the tabs are
  // not remounted on a redraw. With no dependencies the titles are translated once per mount.
  const sections = useMemo<TabSection[]>(
    () => [
      { key: 'recentMaterials', title: t('screens.Materials.recent'), render: RecentMaterials },
      { key: 'subjects', title: t('screens.Materials.subject'), render: SubjectsMaterials },
    ],
    [],
  );
  // The view must fill the screen, or the lists inside the tabs would have no bounded height to
  // scroll in.
  return (
    <View style={styles.fill}>
      <TabView sections={sections} handleAnalyticsScreenView />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The layout's own scrolling is off because the tabs' lists scroll themselves, and a vertical list
 * nested in a scroll view loses its windowing. Its padding is zeroed because `usePageRoom`
 * supplies the pages' room.
 */
const screen = withStoreModules(() => [getMaterialsModule()])(
  withLayout(MaterialsScreen, {
    statusBar: { barStyle: 'dark-content' },
    isScrollable: false,
    style: { paddingHorizontal: 0, paddingTop: 0 },
  }),
);
/**
 * The wrapped screen goes out under the bare component's name, so importers get it with its store
 * module and layout.
 */
export { screen as MaterialsScreen };
