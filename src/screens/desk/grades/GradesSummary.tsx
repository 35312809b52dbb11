import { useMemo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Card } from '@/components/atomics/atoms/Card';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { Placement } from '@/screens/ads/Placement';
import { ErAlert } from '@/screens/electronicRegister/ErAlert';
import { LastGrade } from '@/screens/grades/cards/LastGrade';
import { GradesLoadFailure } from '@/screens/grades/list/GradesLoadFailure';
import { useAppSelector } from '@/store/core/hooks';
import type { Grade } from '@/store/subjects/types';
import { userStateSelector } from '@/store/user/selectors';
import { AverageGrade } from './AverageGrade';
import { lastCountedGrade, type GradesInfo } from './gradeFigures';
import { GradesSummaryLoading } from './GradesSummaryLoading';
import { GradesTrend } from './GradesTrend';

export interface GradesSummaryProps {
  title: string;
  /** Off in the tour and the signed-out preview: the cards and the ad slot take no presses. */
  enableNavigation?: boolean;
  grades?: readonly Grade[];
  loading?: boolean;
  /** A classmate's figures from the backend, drawn in place of computed ones. */
  gradesInfo?: GradesInfo | null;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  hideErLabel?: boolean;
  hidePlacement?: boolean;
  /** Why the student's grades could not be loaded: shown, with a new try, in place of the figures. */
  failure?: string;
}

/** The register's kind on its colour, beside the register's error alert. */
function RegisterChip({ type, onPress }: { type: string; onPress: () => void }) {
  const theme = useTheme();
  const color = (theme.colors.erColors as Record<string, string>)[type] ?? theme.colors.erColors.DEFAULT;
  return (
    <View style={styles.chipRow}>
      <ErAlert style={{ marginRight: theme.sizes.spacings.s }} />
      <Pressable
        testID="grades-summary-er-chip"
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.chip, { backgroundColor: color, borderRadius: theme.sizes.borderRadius.small, paddingHorizontal: theme.sizes.spacings.s }]}
      >
        <Text type="label" style={{ color: theme.colors.base.white }}>
          {type}
        </Text>
      </Pressable>
    </View>
  );
}

/** The grades section: general average, trend and the grade taken last, each opening the grades screen. */
export function GradesSummary({
  title,
  enableNavigation = false,
  grades,
  loading,
  gradesInfo,
  onLayout,
  style,
  hideErLabel = false,
  hidePlacement = false,
  failure,
}: GradesSummaryProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const navigation = useNavigation();
  const { er } = useAppSelector(userStateSelector);
  const lastGrade = useMemo(() => lastCountedGrade(grades), [grades]);

  // Other writes of the subjects slice also raise the flag: held cards stay while a list is there.
  if (loading && !grades) {
    return (
      <View testID="desk-grades-summary" onLayout={onLayout} style={style}>
        <GradesSummaryLoading />
      </View>
    );
  }

  const openGrades = () => navigation.navigate('Grades' as never);
  const onCardPress = enableNavigation ? openGrades : undefined;
  const showChip = !gradesInfo && !!er?.electronic_register_connected && !!er.type && !hideErLabel;
  const average = gradesInfo?.average ? gradesInfo.average : undefined;
  const trend = gradesInfo?.average_trend ? gradesInfo.average_trend.toLowerCase() : undefined;

  return (
    <View testID="desk-grades-summary" onLayout={onLayout} style={[{ marginBottom: spacings.l }, style]}>
      <View style={[styles.header, { marginBottom: spacings.m }]}>
        {/* The title leads to the grades in every use, the tour's too. */}
        <Pressable testID="grades-summary-title" accessibilityRole="button" onPress={openGrades}>
          <Text type="h5" status={theme.isDark ? 'standard' : 'secondary'}>
            {title}
          </Text>
        </Pressable>
        {showChip ? (
          <RegisterChip type={er.type!} onPress={() => navigation.navigate('ElectronicRegisterSettings' as never)} />
        ) : null}
      </View>
      {hidePlacement ? null : (
        <View testID="grades-summary-placement" pointerEvents={enableNavigation ? 'auto' : 'none'}>
          {/* The summary already stands within the side margins. */}
          <Placement screen="DeskScreen" type="TEXT_CTA" style={{ marginHorizontal: 0 }} />
        </View>
      )}
      {failure !== undefined && !gradesInfo ? (
        // No figures of grades that could not be loaded: 0.0 would read as a real average.
        <Card style={{ paddingBottom: spacings.m }}>
          <GradesLoadFailure message={failure} small />
        </Card>
      ) : (
        <>
          <View style={[styles.row, { gap: spacings.s, marginBottom: spacings.s }]}>
            <AverageGrade style={styles.average} grades={grades} value={average} onPress={onCardPress} />
            <GradesTrend style={styles.trend} grades={grades} value={trend} onPress={onCardPress} />
          </View>
          <LastGrade grade={lastGrade} data={gradesInfo ? (gradesInfo.best_subject ?? null) : undefined} onPress={onCardPress} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chipRow: { flexDirection: 'row', alignItems: 'center' },
  chip: { paddingVertical: 2 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  average: { flex: 2 },
  trend: { flex: 1.1 },
});
