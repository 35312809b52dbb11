/*
 * Picks one grade from the subjects state and hands it to LastGrade under the section's title. The
 * choice is made by a pure function outside the component, so it can be used without a store. When
 * no grade qualifies, LastGrade receives undefined and the section still draws.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { LastGrade } from '@/screens/grades/cards/LastGrade';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { subjectsStateSelector } from '@/store/subjects/selectors';
import type { Grade } from '@/store/subjects/types';

/** The newest grade that counts; forecasts and unweighted grades are not "taken". */
export function latestCountingGrade(grades: readonly Grade[] | undefined): Grade | undefined {
  let latest: Grade | undefined;
  for (const grade of grades ?? []) {
    // A missing has_weight is skipped just like false.
    if (grade.isForecast || grade.has_weight !== true) continue;
    // Strictly later wins, so on equal dates the first in the list stays: days 1, 5, 5 give the
    // second grade.
    if (!latest || Date.parse(grade.date) > Date.parse(latest.date)) latest = grade;
  }
  return latest;
}

/** The home's grades section: the latest grade, opening the grades screen. */
export function DeskGradesSummary() {
  const theme = useTheme();
  const navigation = useNavigation();
  const { grades } = useAppSelector(subjectsStateSelector);
  const latest = useMemo(() => latestCountingGrade(grades), [grades]);
  return (
    <View testID="desk-grades-summary" style={{ marginBottom: theme.sizes.spacings.l }}>
      <Text
        type="h5"
        status={theme.isDark ? 'standard' : 'secondary'}
        style={{ marginBottom: theme.sizes.spacings.m }}
      >
        {t('screens.DeskStack.sections.grades.title')}
      </Text>
      <LastGrade grade={latest} onPress={() => navigation.navigate('Grades' as never)} />
    </View>
  );
}
