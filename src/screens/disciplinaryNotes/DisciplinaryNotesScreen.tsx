/*
 * Draws the disciplinary notes as a list in sections, with an ad slot under each section. The
 * notes come from the store slice that the module registered at the bottom provides;
 * `noteSections` groups them, and each one is drawn by `NoteItem`. Nothing here writes to the
 * slice: a press on a note ends in a notification. While a load runs with nothing to draw, a
 * placeholder stands in for the list.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { EmptyList } from '@/components/atomics/atoms/EmptyList';
import { SectionListLoading } from '@/components/atomics/organisms/ListLoading';
import { notify } from '@/components/atomics/organisms/Notifier';
import {
  SectionListHeader,
  SectionListWithShadow,
} from '@/components/atomics/organisms/SectionListWithShadow';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { Placement } from '@/screens/ads/Placement';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { withStoreModules } from '@/store/core/withStoreModules';
import { getDisciplinaryNotesModule } from '@/store/disciplinary_notes/module';
import { noteSections, type NoteSection } from '@/store/disciplinary_notes/sections';
import { disciplinaryNotesStateSelector } from '@/store/disciplinary_notes/selectors';
import type { DisciplinaryNote } from '@/store/disciplinary_notes/types';
import { NoteItem } from './NoteItem';

/**
 * Passed to both ad placements, the one under a section and the one under the empty text, so that
 * they report the same screen.
 */
const SCREEN_NAME = 'DisciplinaryNotesScreen';

/**
 * The index comes first because two notes may share teacher and time; it still tells them apart. A
 * note without a date leaves the middle empty instead of failing on `toISOString`.
 */
const keyOf = (note: DisciplinaryNote, index: number) =>
  `${index} ${note.dateTime instanceof Date ? note.dateTime.toISOString() : ''} ${note.doneBy}`;

/** The register's notes by month; they cannot be changed here, and a press says so. */
function DisciplinaryNotesScreen() {
  const theme = useTheme();
  const { loading, notes } = useAppSelector(disciplinaryNotesStateSelector);
  // Grouped again only when `notes` changes, so the section objects stay the same between other
  // renders.
  const sections = useMemo(() => noteSections(notes), [notes]);
  const { spacings } = theme.sizes;

  // One stable function for all rows: a new one per render would defeat the `memo` around
  // `NoteItem`.
  const explain = useCallback(
    () => notify({ type: 'info', title: t('screens.DisciplinaryNote.notify.noEditCauseEr') }),
    [],
  );

  // Both conditions matter: a reload with notes already held keeps the list on screen instead of
  // flashing the placeholder.
  if (loading && sections.length === 0)
    return <SectionListLoading style={{ paddingHorizontal: spacings.m }} />;
  // A section's ad index is its position, found by identity with `indexOf`: the first gets 0, the
  // second 1. A copied section object would give -1.
  return (
    <SectionListWithShadow<DisciplinaryNote, NoteSection>
      testID="notes-list"
      sections={sections}
      keyExtractor={keyOf}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: spacings.m, paddingTop: spacings.s }}
      renderSectionHeader={({ section }) => <SectionListHeader title={section.title} />}
      renderItem={({ item }) => <NoteItem note={item} onPress={explain} />}
      ItemSeparatorComponent={() => <View style={{ height: spacings.m }} />}
      renderSectionFooter={({ section }) => (
        <View style={{ marginTop: spacings.m }}>
          <Placement screen={SCREEN_NAME} type="BANNER_IMAGE" index={sections.indexOf(section)} />
        </View>
      )}
      ListEmptyComponent={
        <View style={styles.empty}>
          <EmptyList message={t('screens.DisciplinaryNote.empty')} />
          <Placement screen={SCREEN_NAME} type="BANNER_IMAGE" index={0} />
        </View>
      }
      ListFooterComponent={<View style={{ height: theme.sizes.tabBarHeight + spacings.xxl }} />}
    />
  );
}

const styles = StyleSheet.create({ empty: { flex: 1 } });

/**
 * The list scrolls by itself, so the layout must not wrap it in a scroll view. Its paddings are
 * zero because the list's content container sets its own.
 */
const screen = withStoreModules(() => [getDisciplinaryNotesModule()])(
  withLayout(DisciplinaryNotesScreen, {
    statusBar: { barStyle: 'dark-content' },
    style: { paddingHorizontal: 0, paddingTop: 0 },
    isScrollable: false,
  }),
);
export { screen as DisciplinaryNotesScreen };
