/*
 * Draws grades in month sections and carries out what is chosen in a card's options sheet. A press
 * on a card's options keeps that grade in state and opens the one sheet the whole list shares; its
 * rows come from `gradeOptions` and lead back to `run`, which navigates or dispatches. Confirming
 * a forecast takes two steps: `run` notes it in a ref and asks for the grade, then the store
 * listener deletes the forecast when the matching success arrives. The list holds no copy of the
 * grades, so a change shows once the parent passes a new array.
 */
import { useCallback, useMemo, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  Animated,
  SectionList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { OptionsBottomSheet, type OptionsBottomSheetOption } from '@/components/atomics/organisms/OptionsBottomSheet';
import { SectionListHeader } from '@/components/atomics/organisms/SectionListWithShadow';
import { useTheme } from '@/components/theme';
import { capitalize } from '@/base/text';
import { Placement } from '@/screens/ads/Placement';
import { useAppDispatch } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import {
  createGrade,
  deleteForecast,
  deleteGrade,
  SubjectsActions,
  type Grade,
  type GradeFields,
} from '@/store/subjects/types';
import { GradeCard } from '../cards/GradeCard';
import { gradeOfForecast, gradeOptions, isCreationOf, type GradeOptionAction } from './gradeOptions';
import { gradeKey, gradeSections, type GradeSection } from './sections';

export interface GradesSectionListProps {
  grades: readonly Grade[];
  emptyList?: () => ReactElement | null;
  showSubjectName?: boolean;
  header?: ReactElement | null;
  /**
   * Either a plain handler or an `Animated.event` mapping. The second is why the list is an
   * animated one, and why the prop is cast where it is handed on.
   */
  onScroll?: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | Animated.WithAnimatedValue<unknown>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  placementSection?: string;
  ref?: Ref<SectionList<Grade, IndexedSection>>;
}

/**
 * The section's place in the drawn order, added here because a section footer is handed its
 * section but not its position.
 */
type IndexedSection = GradeSection & { index: number };

// Rows of the first frame: see `initialNumToRender` below.
const FIRST_ROWS = 6;
// The animated list takes the list's own properties; its types lose the generics.
const AnimatedSectionList = Animated.SectionList as unknown as typeof SectionList;

/** The grades and forecasts by month, newest first, each with its options sheet. */
export function GradesSectionList({
  grades,
  emptyList,
  showSubjectName = false,
  header,
  onScroll,
  contentContainerStyle,
  placementSection,
  ref,
}: GradesSectionListProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const sheet = useRef<KvBottomSheetHandle>(null);
  // Stays undefined until the first press on a card's options; until then the sheet has no rows.
  const [chosen, setChosen] = useState<Grade>();
  // A confirmed forecast goes only once its grade exists: a failed creation keeps it.
  const confirming = useRef<{ forecastId: string; fields: GradeFields }>(undefined);
  const { m } = theme.sizes.spacings;

  // Sections for March, February and January get the indexes 0, 1 and 2, counted after sorting.
  // The first banner therefore belongs to the newest month, and a new month at the top moves the
  // others down by one.
  const sections = useMemo<IndexedSection[]>(
    () => gradeSections(grades).map((section, index) => ({ ...section, index })),
    [grades],
  );

  // The handlers are memoised so that the listener is given the same object on each render. They
  // read the pending forecast from a ref, which is why it is not among the dependencies.
  useStoreListener(
    useMemo(
      () => ({
        // Runs on any successful creation in the store, including one from another screen, so the
        // created grade is compared with the fields sent before a forecast is deleted.
        [SubjectsActions.CREATE_GRADE_SUCCESS]: (created: Grade) => {
          const pending = confirming.current;
          if (!pending || !isCreationOf(pending.fields, created)) return;
          // Emptied before the deletion is dispatched, so one confirmation cannot delete twice.
          confirming.current = undefined;
          dispatch(deleteForecast(pending.forecastId));
        },
        // Forgetting the pending forecast matters: otherwise a later creation with the same
        // subject, value and moment would pass the comparison and delete it.
        [SubjectsActions.CREATE_GRADE_FAIL]: () => {
          confirming.current = undefined;
        },
      }),
      [dispatch],
    ),
  );

  // The grade is set along with the opening, so the sheet's rows are worked out for the card that
  // was pressed. Without dependencies this function keeps its identity, and `renderItem` with it.
  const openOptions = useCallback((grade: Grade) => {
    setChosen(grade);
    sheet.current?.open();
  }, []);

  const run = useCallback(
    (grade: Grade, action: GradeOptionAction) => {
      switch (action) {
        case 'edit':
          // The `never` casts bypass the navigator's types: neither the route name nor its
          // parameters are checked by the compiler, so a renamed route or parameter has to be
          // changed here by hand.
          if (grade.isForecast) navigation.navigate(...(['AddEditForecast', { forecastToEdit: grade }] as never as [never]));
          else navigation.navigate(...(['AddEditGrade', { gradeToEdit: grade }] as never as [never]));
          return;
        // Sends the same request as deleting an own grade. Only the row's text and icon differ,
        // and `gradeOptions` offers one or the other, not both.
        case 'restore':
          dispatch(deleteGrade(grade._id));
          return;
        case 'delete':
          // Forecasts and grades are deleted by different actions, though both take the `_id`.
          dispatch(grade.isForecast ? deleteForecast(grade._id) : deleteGrade(grade._id));
          return;
        case 'confirm': {
          const fields = gradeOfForecast(grade);
          // Noted before the dispatch, so the listener finds it however soon the result comes. The
          // very `fields` that are sent are kept, since the comparison needs the values asked for.
          confirming.current = { forecastId: grade._id, fields };
          dispatch(createGrade(fields));
        }
      }
    },
    [dispatch, navigation],
  );

  const options = useMemo<OptionsBottomSheetOption[]>(
    () =>
      chosen
        ? gradeOptions(chosen).map((option) => ({
            text: option.text,
            iconName: option.iconName,
            // Each row is bound to the grade chosen when the rows were built; choosing another
            // card rebuilds them.
            onPress: () => run(chosen, option.action),
          }))
        : [],
    [chosen, run],
  );

  const renderItem = useCallback(
    ({ item }: { item: Grade }) => (
      <GradeCard grade={item} showSubjectName={showSubjectName} onPressOptions={openOptions} />
    ),
    [showSubjectName, openOptions],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<Grade, IndexedSection> }) => (
      <SectionListHeader title={capitalize(section.title)} />
    ),
    [],
  );
  // Without a `placementSection` the footer is null, so a month ends right after its last card.
  const renderSectionFooter = useCallback(
    ({ section }: { section: SectionListData<Grade, IndexedSection> }) =>
      placementSection ? (
        <View style={{ marginTop: m }}>
          <Placement screen={placementSection} type="BANNER_IMAGE" index={section.index} />
        </View>
      ) : null,
    [placementSection, m],
  );

  return (
    <>
      <AnimatedSectionList<Grade, IndexedSection>
        ref={ref}
        testID="grades-section-list"
        sections={sections}
        keyExtractor={gradeKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderSectionFooter}
        ItemSeparatorComponent={Gap}
        // A month's heading and a phone's height of grades under the averages: the rest come in the
        // frames after (ten rows drew twice what the first frame shows).
        initialNumToRender={FIRST_ROWS}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={header}
        ListEmptyComponent={emptyList}
        ListFooterComponent={<View style={{ height: m }} />}
        onScroll={onScroll as never}
        scrollEventThrottle={16}
        contentContainerStyle={contentContainerStyle}
      />
      <OptionsBottomSheet ref={sheet} options={options} />
    </>
  );
}

/**
 * The space between two cards of the same month; a SectionList puts no item separator before the
 * first or after the last.
 */
function Gap() {
  return <View style={{ height: useTheme().sizes.spacings.m }} />;
}
