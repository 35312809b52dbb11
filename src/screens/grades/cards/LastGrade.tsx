/*
 * Draws a small card with a title and a large coloured value, fed by either a grade or a subject
 * summary. lastGradeContent makes the choice without any rendering, which lets it be tested alone,
 * and LastGrade turns its answer into views. Its three outcomes matter: null hides the card, an
 * empty object shows the "no grades" text, and filled content shows the title and value.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { getGradeColor } from '@/store/gamification/getGradeColor';
import type { Grade } from '@/store/subjects/types';
import { subjectTitle } from './gradeTexts';

/** A subject and its average, as another student's best subject is shown. */
export interface SubjectSummary {
  name?: string | null;
  average?: number | null;
}

export interface LastGradeProps {
  grade?: Grade | null;
  data?: SubjectSummary | null;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

interface Content {
  title?: string;
  value?: string;
  /** The number the value's colour comes from. */
  score?: number;
}

/** What the card shows; none when a summary names nothing and has no average. */
export function lastGradeContent(grade: Grade | null | undefined, data: SubjectSummary | null | undefined): Content | null {
  // A summary wins over a grade when both are passed, even if the summary then turns out to be
  // empty and hides the card.
  if (data) {
    // Rejects null, undefined, NaN and infinite averages, which makes the non-null assertions
    // below sound. An average of 7.456 is shown as "7.5", while the colour is still chosen from
    // 7.456.
    const hasAverage = typeof data.average === 'number' && Number.isFinite(data.average);
    if (!data.name && !hasAverage) return null;
    // A summary without an average shows its name alone.
    return {
      title: data.name ?? undefined,
      value: hasAverage ? data.average!.toFixed(1) : undefined,
      score: hasAverage ? data.average! : undefined,
    };
  }
  if (grade) {
    // The text and the colour have separate sources: a literal such as "6+" is shown unchanged,
    // and score_decimal picks its colour.
    return { title: subjectTitle(grade.subjectData?.name), value: grade.score_literal, score: grade.score_decimal };
  }
  // Deliberately not null: the caller treats null as "draw nothing", whereas an empty object keeps
  // the card with its placeholder title.
  return {};
}

/** The latest grade, or a subject's average, in a small card. */
export function LastGrade({ grade, data, style, onPress }: LastGradeProps) {
  const theme = useTheme();
  const content = lastGradeContent(grade, data);
  if (!content) return null;
  const { colors } = theme;
  // Content without a score has nothing to rate, so it keeps the normal text colour.
  const color =
    !content.score
      ? colors.text.normal
      : getGradeColor(content.score, { good: colors.success[900], normal: colors.base.black, bad: colors.danger[900] });
  return (
    <Card style={style} onPress={onPress} testID="last-grade">
      <View style={[styles.row, { padding: theme.sizes.spacings.m }]}>
        <View style={styles.left}>
          <Text style={{ color: colors.background[500] }}>{t('screens.DeskStack.sections.grades.lastGrade')}</Text>
          {content.title ? (
            <Text type="h2" maxLines={1} testID="last-grade-title">
              {content.title}
            </Text>
          ) : (
            <Text type="h2" style={{ color: colors.background[500] }}>
              {t('screens.DeskStack.sections.grades.empty')}
            </Text>
          )}
        </View>
        {content.value ? (
          <Text testID="last-grade-value" style={[styles.value, { color }]}>
            {content.value}
          </Text>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The left column takes the width the value leaves free, so a long title is cut to its single line
 * and doesn't push the number out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1 },
  value: { fontSize: 40, lineHeight: 48, fontWeight: 'bold' },
});
