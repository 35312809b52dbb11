/*
 * Shows one subject in three tabs: grades, statistics and lessons. The screen takes the subject's
 * id from the route, filters the store's grades by it and passes the results to the tabs through a
 * context, because the tab components take no props. It also keeps the header's params in step
 * with the stored subject, opens the edit sheet when the header's options are used, and shows the
 * floating menu on the grades tab. The tabs report their vertical scrolling into one shared value
 * that TabView reads.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useFocusEffect, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useSharedValue } from 'react-native-reanimated';
import { EventBus } from '@/base/EventBus';
import { lowerCapitalized } from '@/base/text';
import { EmptyList } from '@/components/atomics/atoms/EmptyList';
import { Text } from '@/components/atomics/atoms/Text';
import { FloatingActionMenu, type FloatingAction } from '@/components/atomics/organisms/FloatingActionMenu';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { SectionListLoading } from '@/components/atomics/organisms/ListLoading';
import { TabView, type TabSection } from '@/components/atomics/organisms/TabView';
import { HEADER_OPTIONS } from '@/components/frame/headers';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { Placement } from '@/screens/ads/Placement';
import { ErSyncCard } from '@/screens/desk/components/ErSyncCard';
import { t, type TranslationKey } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { schoolSelector, type SchoolPeriod } from '@/store/school/module';
import { calcGeneralAverage } from '@/store/subjects/gradeArithmetic';
import { subjectsStateSelector } from '@/store/subjects/selectors';
import { SubjectsActions, type Grade, type Subject } from '@/store/subjects/types';
import { userStateSelector } from '@/store/user/selectors';
import { GradesTrend } from '@/screens/desk/grades/GradesTrend';
import { BigGradesAverage } from '../cards/BigGradesAverage';
import { TrendChart } from '../charts/TrendChart';
import { AverageTargetCard } from '../list/AverageTargetCard';
import { GradesLoadFailure, useGradesFailure } from '../list/GradesLoadFailure';
import { GradesSectionList } from '../list/GradesSectionList';
import { AddEditSubjectBottomSheet } from '../subjects/AddEditSubjectBottomSheet';
import { subjectRouteParams } from '../subjects/subjectRoute';
import { AveragesSummary } from './AveragesSummary';
import { LessonsRoute } from './LessonsRoute';

/**
 * Used both as the content's top padding and as the loading placeholder's top margin, so the two
 * keep the same offset.
 */
const TAB_TOP = 80;
/**
 * One array for each "nothing yet" case. Its identity never changes, so memos that depend on it
 * are not recomputed, and never[] fits a list of grades as well as a list of periods.
 */
const NONE: never[] = [];

/**
 * withOptions is a boolean when the app navigates here, but can be text when it comes from a link,
 * which is why both types are allowed.
 */
interface SubjectParams {
  subject?: string;
  headerTitle?: string;
  withOptions?: boolean | string;
}

type Navigation = {
  navigate: (route: string, params?: object) => void;
  setParams: (params: object) => void;
};

/**
 * An undefined subjectGrades means the period's grades are not there yet, while an empty array
 * means there are none for this subject. The tabs rely on that difference. allSubjectGrades makes
 * no such distinction.
 */
interface TabData {
  subjectId: string;
  subjectGrades?: Grade[];
  allSubjectGrades: Grade[];
  averages: { generalAverage: number; forecastAverage: number };
  periods: readonly SchoolPeriod[];
  selectedPeriod?: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  content: StyleProp<ViewStyle>;
  openGoal: () => void;
}

// The tabs are built once; what they show comes through here, so a new grade redraws them in place.
const SubjectTabContext = createContext<TabData | undefined>(undefined);

/**
 * Throwing here lets the tabs use the data without checking for undefined, and makes a tab
 * rendered without the provider fail at once.
 */
function useTabData(): TabData {
  const data = useContext(SubjectTabContext);
  if (!data) throw new Error('A subject tab outside its screen');
  return data;
}

const SYNC_CARD = <ErSyncCard />;

/**
 * Checks three states in order: failure, loading, then the list, which may be empty. The failure
 * has to come first: if the grades are undefined as well, the placeholder would otherwise cover
 * the reason and its retry. The sync card stays on top in the failure case too.
 */
function GradesRoute() {
  const theme = useTheme();
  const { subjectGrades, onScroll, content } = useTabData();
  const failure = useGradesFailure();
  if (failure !== undefined) {
    return (
      <GradesSectionList
        grades={NONE}
        header={SYNC_CARD}
        onScroll={onScroll}
        contentContainerStyle={content}
        emptyList={() => <GradesLoadFailure message={failure} />}
      />
    );
  }
  if (!subjectGrades) {
    return <SectionListLoading style={{ marginTop: TAB_TOP, marginHorizontal: theme.sizes.spacings.l }} />;
  }
  return (
    <GradesSectionList
      grades={subjectGrades}
      showSubjectName={false}
      placementSection="SubjectGradesRoute"
      header={SYNC_CARD}
      onScroll={onScroll}
      contentContainerStyle={content}
      emptyList={() => <EmptyList message={t('screens.Subject.noGrades')} />}
    />
  );
}

/**
 * On a failure the figures are left out, so averages over no grades are not taken for real ones.
 * While loading there is no placeholder here: NONE stands in for the missing grades and the cards
 * draw with an empty list. The averages, target, trend and rings use the selected period's grades,
 * whereas the chart at the bottom gets the subject's grades from all periods.
 */
function StatsRoute() {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const { subjectGrades, allSubjectGrades, averages, periods, selectedPeriod, onScroll, content, openGoal } =
    useTabData();
  const failure = useGradesFailure();
  if (failure !== undefined) {
    return (
      <ScrollView testID="subject-stats" onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={content}>
        <ErSyncCard />
        <GradesLoadFailure message={failure} />
      </ScrollView>
    );
  }
  return (
    <ScrollView
      testID="subject-stats"
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={content}
    >
      <ErSyncCard />
      <BigGradesAverage
        generaleAverage={averages.generalAverage}
        forecastAverage={averages.forecastAverage}
        placementSection="SubjectStatsRoute"
      />
      <View style={[styles.row, { marginVertical: spacings.m, gap: spacings.s }]}>
        <View style={styles.target}>
          <AverageTargetCard grades={subjectGrades ?? NONE} onPress={openGoal} />
        </View>
        <GradesTrend style={styles.trend} grades={subjectGrades ?? NONE} />
      </View>
      <AveragesSummary grades={subjectGrades ?? NONE} />
      <Text type="h5" status="secondary" style={{ marginTop: spacings.xl, marginBottom: spacings.m }}>
        {t('screens.Subject.periodOverall')}
      </Text>
      <TrendChart grades={allSubjectGrades} periods={periods} selectedPeriod={selectedPeriod} />
      <Placement screen="SubjectStatsRoute" type="BANNER_IMAGE" />
    </ScrollView>
  );
}

/**
 * Bridges the context to LessonsRoute, which takes its values as props and so does not depend on
 * this screen.
 */
function LessonsTab() {
  const { subjectId, onScroll, content } = useTabData();
  return <LessonsRoute subjectId={subjectId} onScroll={onScroll} contentContainerStyle={content} />;
}

/**
 * The order matters: the screen shows the floating menu when the tab index is 0, so Grades must
 * stay first. Titles are kept as keys because translating here would happen once, at module load.
 */
const SECTIONS: (Omit<TabSection, 'title'> & { title: TranslationKey })[] = [
  { key: 'Grades', title: 'screens.Subject.gradeSection', render: GradesRoute },
  { key: 'Stats', title: 'screens.Subject.statSection', render: StatsRoute },
  { key: 'Lessons', title: 'screens.Subject.lessonSection', render: LessonsTab },
];

/** One subject: its period's grades by month, its statistics and its lessons. */
function SubjectScreen() {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const params = (route.params ?? {}) as SubjectParams;
  // Route params are not checked at run time, so anything but a text is replaced here and the rest
  // of the screen can count on a string.
  const subjectId = typeof params.subject === 'string' ? params.subject : '';
  const focused = useIsFocused();
  // periodGrades feeds the list and the averages; grades, which covers more than the selected
  // period, feeds only the trend chart.
  const { periodGrades, grades, data } = useAppSelector(subjectsStateSelector);
  const { periods, selectedPeriod } = useAppSelector(schoolSelector);
  const { er } = useAppSelector(userStateSelector);
  const editSheet = useRef<KvBottomSheetHandle>(null);
  // Follows TabView through onIndexChange and is read only to decide on the floating menu.
  const [tab, setTab] = useState(0);
  // A shared value can change on each scroll event without rendering the screen again, which state
  // would do.
  const scroll = useSharedValue(0);

  // Stays undefined until the subjects are loaded, or if none has this id. The header then keeps
  // the params it was opened with.
  const subject: Subject | undefined = useMemo(
    () => data?.find((one) => one._id === subjectId),
    [data, subjectId],
  );
  // The optional chaining lets undefined through on purpose: replacing it with an empty array
  // would show "no grades" while they are still loading.
  const subjectGrades = useMemo(
    () => periodGrades?.filter((grade) => grade.subject === subjectId),
    [periodGrades, subjectId],
  );
  const allSubjectGrades = useMemo(
    () => (grades ?? NONE).filter((grade: Grade) => grade.subject === subjectId),
    [grades, subjectId],
  );
  // The same grades are averaged twice, and only the second call passes true, which makes
  // forecasts count.
  const averages = useMemo(
    () => ({
      generalAverage: calcGeneralAverage(subjectGrades ?? NONE),
      forecastAverage: calcGeneralAverage(subjectGrades ?? NONE, true),
    }),
    [subjectGrades],
  );

  // A link or a reload brings the params as texts; the subject itself says whether it is ours to edit.
  const known = subject && subjectRouteParams(subject);
  // The comparison is strict, so a text 'true' differs from the boolean true and is replaced by
  // it. A register subject opened with 'storia' and 'true' ends up with 'Storia' and false. Once
  // the params match nothing more is set, so the effect does not loop. The dependencies are the
  // two values because the known object may be new on each render.
  useEffect(() => {
    if (!known) return;
    if (params.headerTitle !== known.headerTitle || params.withOptions !== known.withOptions) {
      navigation.setParams({ headerTitle: known.headerTitle, withOptions: known.withOptions });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the subject's own name and source decide
  }, [known?.headerTitle, known?.withOptions]);

  // Subscribing on focus and unsubscribing on blur keeps the header's event from opening this
  // sheet while another screen is in front. The useCallback is needed, as a new function on each
  // render would subscribe again each time. The sheet is read from its ref when the event arrives,
  // so the empty dependency list does no harm.
  useFocusEffect(
    useCallback(() => {
      const token = EventBus.subscribe(HEADER_OPTIONS, () => editSheet.current?.open());
      return () => EventBus.unsubscribe(token);
    }, []),
  );

  useStoreListener(
    useMemo(
      () => ({
        // Edits of other subjects, and an edit that brings no subject or no name, leave the title
        // alone. For this subject the new name goes into the params at once, with the same
        // capitals as elsewhere.
        [SubjectsActions.EDIT_SUBJECT_SUCCESS]: (edited: Subject | undefined) => {
          if (edited?._id === subjectId && typeof edited.name === 'string') {
            navigation.setParams({ headerTitle: lowerCapitalized(edited.name) });
          }
        },
      }),
      [navigation, subjectId],
    ),
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scroll.value = event.nativeEvent.contentOffset.y;
    },
    [scroll],
  );
  // A new object on each render, which is why the memo below depends on the spacings instead of on
  // it. The bottom padding lets the last row scroll clear of the navigation bar.
  const content = {
    paddingTop: TAB_TOP,
    paddingHorizontal: spacings.l,
    paddingBottom: theme.sizes.navBarSpaceHeight + spacings.l,
  };

  // A new context value redraws each tab that reads it, so it is rebuilt only when one of the
  // listed values changes. Switching tabs renders the screen through setTab but leaves this value
  // as it was.
  const tabData = useMemo<TabData>(
    () => ({
      subjectId,
      subjectGrades,
      allSubjectGrades,
      averages,
      periods: periods ?? NONE,
      selectedPeriod,
      onScroll,
      content,
      openGoal: () => navigation.navigate('GradeAverageSettings'),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- content follows the theme's spacings
    [
      subjectId,
      subjectGrades,
      allSubjectGrades,
      averages,
      periods,
      selectedPeriod,
      onScroll,
      navigation,
      spacings,
    ],
  );

  // The same tab components every time: only their titles are read from the translations here.
  const sections = useMemo(() => SECTIONS.map((section) => ({ ...section, title: t(section.title) })), []);

  // A connected register leaves only the forecast, without the action for adding a grade. The
  // strict test for true means that an unknown connection, such as user data not yet there, offers
  // both. Each action passes the subject's id on to the form it opens.
  const actions = useMemo<FloatingAction[]>(() => {
    const forecast: FloatingAction = {
      title: t('screens.DeskStack.sections.grades.fab.addForecast'),
      icon: 'trendingUp',
      onPress: () => navigation.navigate('AddEditForecast', { subjectId }),
    };
    if (er?.electronic_register_connected === true) return [forecast];
    return [
      {
        title: t('screens.DeskStack.sections.grades.fab.addGrade'),
        icon: 'grade',
        onPress: () => navigation.navigate('AddEditGrade', { subjectId }),
      },
      forecast,
    ];
  }, [er?.electronic_register_connected, navigation, subjectId]);

  // The menu needs focus as well as the first tab, so it goes away when another screen covers this
  // one. The sheet stays mounted outside the tabs, so it can be opened from any of them.
  return (
    <View testID="subject-screen" style={styles.frame}>
      <SubjectTabContext.Provider value={tabData}>
        <TabView
          sections={sections}
          onIndexChange={setTab}
          scrollAnimSharedValue={scroll}
          handleAnalyticsScreenView
        />
      </SubjectTabContext.Provider>
      {focused && tab === 0 ? <FloatingActionMenu actions={actions} /> : null}
      <AddEditSubjectBottomSheet ref={editSheet} subjectToEdit={subject} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  row: { flexDirection: 'row' },
  target: { flex: 2 },
  trend: { flex: 1.1 },
});

/**
 * The layout neither scrolls nor pads, because each tab scrolls by itself and brings its own
 * padding through the content style.
 */
const screen = withLayout(SubjectScreen, {
  statusBar: { barStyle: 'dark-content' },
  isScrollable: false,
  style: { paddingHorizontal: 0, paddingTop: 0 },
});
export { screen as SubjectScreen };
