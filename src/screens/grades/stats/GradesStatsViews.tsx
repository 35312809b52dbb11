/*
 * Lays out the grade statistics in titled sections, with ad placements between them. It reads the
 * grades, subjects and periods from the store once and hands each chart only the lists it needs,
 * so the charts receive plain props. A load failure replaces the whole column, ads included.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { Placement } from '@/screens/ads/Placement';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { schoolSelector } from '@/store/school/module';
import { subjectsStateSelector } from '@/store/subjects/selectors';
import { TrendChart } from '../charts/TrendChart';
import { GradesLoadFailure, useGradesFailure } from '../list/GradesLoadFailure';
import { AllGradesHistogram } from './components/AllGradesHistogram';
import { AveragePieChart } from './components/AveragePieChart';
import { SubjectOverview } from './components/SubjectOverview';
import { SubjectsAlert } from './components/SubjectsAlert';

/**
 * Both places that show these views pass this same name to their placements.
 */
const AD_SCREEN = 'StatsRoute';
/**
 * One shared array, so a list that is still missing has the same identity on every render; an
 * inline `[]` would look like new data each time. As `never[]` it fits every list type.
 */
const NONE: never[] = [];

function Section({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  return (
    <View style={{ marginBottom: spacings.xl }}>
      <Text style={{ fontSize: 18, color: theme.colors.background[500], marginBottom: spacings.s }}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The five statistics views of the selected period (the trend chart spans the year), as the statistics
 * screen and the grades screen's statistics tab both show them.
 */
export function GradesStatsViews() {
  const { periodGrades, grades, data } = useAppSelector(subjectsStateSelector);
  const { periods, selectedPeriod } = useAppSelector(schoolSelector);
  const failure = useGradesFailure();
  // Before the grades are loaded the sections still appear, drawn from empty lists.
  const inPeriod = periodGrades ?? NONE;
  // Compared with undefined and not by truthiness, so an empty message would still count as a
  // failure. The return comes after all the hooks, which must run in the same order on every
  // render.
  if (failure !== undefined) {
    return (
      <View testID="grades-stats">
        <GradesLoadFailure message={failure} />
      </View>
    );
  }
  return (
    <View testID="grades-stats">
      <Section title={t('screens.GradesStats.subjectOverview')}>
        <SubjectOverview grades={inPeriod} subjects={data ?? NONE} />
      </Section>
      <Section title={t('screens.GradesStats.subjectToRecover')}>
        <Placement screen={AD_SCREEN} type="TEXT_CTA" />
        <SubjectsAlert grades={inPeriod} />
      </Section>
      <Section title={t('screens.GradesStats.gradesHistogram')}>
        <AllGradesHistogram grades={inPeriod} />
      </Section>
      <Placement screen={AD_SCREEN} type="BANNER_IMAGE" />
      <Section title={t('screens.GradesStats.averageChart')}>
        <AveragePieChart grades={inPeriod} />
      </Section>
      <Section title={t('screens.GradesStats.generalTrend')}>
        <TrendChart grades={grades ?? NONE} periods={periods ?? NONE} selectedPeriod={selectedPeriod} />
      </Section>
      <Placement screen={AD_SCREEN} type="BANNER_IMAGE" />
    </View>
  );
}
