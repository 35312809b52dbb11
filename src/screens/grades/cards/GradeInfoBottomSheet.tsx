/*
 * Builds a bottom sheet that lists one grade's details as disabled inputs and links to its
 * subject. The component turns the grade into label and value rows, then maps them to fields, so a
 * new detail needs one more row and no new markup. Both the close button and the subject link work
 * through the sheet's own handle. The link closes the sheet first and navigates from the close
 * callback, with parameters built by subjectRoute.
 */
import { useRef, type Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Button } from '@/components/atomics/atoms/Button';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, { useForwardedSheetRef, type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { Input } from '@/components/fields';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { gradeWeight } from '@/store/subjects/gradeArithmetic';
import type { Grade } from '@/store/subjects/types';
import { GRADE_TEXTS } from '../texts';
import { gradeDay, subjectTitle } from './gradeTexts';

export interface GradeInfoBottomSheetProps {
  grade: Grade;
  /**
   * Arrives as an ordinary prop, without forwardRef, and is joined with the inner ref further
   * down.
   */
  ref?: Ref<KvBottomSheetHandle>;
}

/** The route that shows a subject, with the header it asks for. */
export function subjectRoute(subjectId: string, subject: Grade['subjectData']) {
  // A missing subject still gives a usable route: the header falls back to the unknown-subject
  // text, and withOptions is true because undefined differs from 'ELECTRONIC_REGISTER'.
  return {
    subject: subjectId,
    headerTitle: subjectTitle(subject?.name, GRADE_TEXTS.unknownSubjectTitle),
    withOptions: subject?.source !== 'ELECTRONIC_REGISTER',
  };
}

/** The read-only details of one grade, with the way to its subject's screen. */
export function GradeInfoBottomSheet({ grade, ref }: GradeInfoBottomSheetProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  const sheet = useRef<KvBottomSheetHandle | null>(null);
  // The component needs the handle itself to close the sheet, while the parent may hold a ref to
  // it too, so both refs go into one setter.
  const setRef = useForwardedSheetRef(sheet, ref);
  const { spacings } = theme.sizes;

  // Labels double as React keys below, so two rows must not share one. The fallbacks differ: a
  // missing subject or literal leaves its field empty, while an empty title shows '-' because ||
  // also replaces ''.
  const rows: { label: string; value: string; multiline?: boolean }[] = [
    { label: t('labels.subject'), value: grade.subjectData?.name ?? '', multiline: true },
    { label: t('labels.gradeLiteral'), value: grade.score_literal ?? '' },
    // A register mark without a number has only its literal.
    { label: t('labels.grade'), value: Number.isFinite(grade.score_decimal) ? String(grade.score_decimal) : '-' },
    { label: t('labels.type'), value: String(grade.type ?? '') },
    { label: t('labels.description'), value: grade.title || '-', multiline: true },
    { label: t('labels.date'), value: gradeDay(grade.date, 'eeee dd MMMM') },
    { label: t('screens.AddEditGrade.average'), value: grade.has_weight ? GRADE_TEXTS.yes : GRADE_TEXTS.no },
  ];
  // The weight is added last, and just for a grade that has one: a gradeWeight of 50 gives the row
  // "50%".
  if (grade.has_weight) {
    rows.push({ label: GRADE_TEXTS.weightTitle, value: `${gradeWeight(grade)}%` });
  }

  // Navigation runs inside the close callback, so without a mounted sheet the optional call skips
  // both steps. The cast to never switches off type checking of the route, so a change to the
  // 'Subject' name or its parameters must be matched by hand.
  const openSubject = () =>
    sheet.current?.close(() =>
      navigation.navigate(...(['Subject', subjectRoute(grade.subject, grade.subjectData)] as never as [never])),
    );

  return (
    <KvBottomSheet
      ref={setRef}
      testID="grade-info-sheet"
      enableInternalScroll
      useMaxHeight
      screenName="GradeInfo"
      screenClassName="GradeInfoBottomSheet"
    >
      <View style={{ paddingHorizontal: spacings.l }}>
        <View style={styles.header}>
          <Text type="h2" style={styles.title}>
            {grade.isForecast ? GRADE_TEXTS.forecastDetails : GRADE_TEXTS.gradeDetails}
          </Text>
          <Button
            transparent
            icon="close"
            testID="grade-info-close"
            accessibilityLabel={t('buttons.close')}
            style={styles.close}
            onPress={() => sheet.current?.close()}
          />
        </View>
        <View pointerEvents="none">
          {rows.map((row) => (
            <Input
              key={row.label}
              disabled
              label={row.label}
              value={row.value}
              multiline={row.multiline}
              containerStyle={{ marginTop: spacings.m }}
              inBottomSheet
            />
          ))}
        </View>
        <Pressable
          testID="grade-info-subject"
          onPress={openSubject}
          style={{ marginTop: 40, marginBottom: Platform.OS === 'ios' ? spacings.xxl * 2 : spacings.m }}
        >
          <Text type="h6" status="primary" style={styles.link}>
            {GRADE_TEXTS.allSubjectGrades}
          </Text>
        </Pressable>
      </View>
    </KvBottomSheet>
  );
}

/**
 * The title's flex takes the spare width and thereby pushes the close button to the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  close: { width: 32, height: 32 },
  link: { textDecorationLine: 'underline', fontWeight: 'bold' },
});
