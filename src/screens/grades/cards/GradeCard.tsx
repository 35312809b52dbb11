/*
 * Draws one grade as a row with its mark, date and kind, and opens a details sheet on press. The
 * sheet is mounted by the first press and opened as soon as its handle arrives; later presses use
 * that handle directly. Whether the grade counts towards the average decides the colours and the
 * text styles.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/components/atomics/atoms/Button';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { useTheme } from '@/components/theme';
import { getGradeColor } from '@/store/gamification/getGradeColor';
import { isCounting } from '@/store/subjects/gradeArithmetic';
import type { Grade } from '@/store/subjects/types';
import { ErBadge } from './ErBadge';
import { GradeInfoBottomSheet } from './GradeInfoBottomSheet';
import { gradeDay, gradeKindLine, isRegisterGrade, subjectTitle } from './gradeTexts';
import { t } from '@/services/translations';

export interface GradeCardProps {
  grade: Grade;
  /**
   * Called in addition to opening the details, not instead of it; without it the card gives no
   * visual press feedback.
   */
  onPress?: (grade: Grade) => void;
  onPressOptions?: (grade: Grade) => void;
  showSubjectName?: boolean;
}

/**
 * Default for the options button, which is drawn even when the caller passes no handler.
 */
const doNothing = () => undefined;

/** One grade as a list row; a press opens its details, drawn only once first asked for. */
function GradeCardContent({ grade, onPress, onPressOptions = doNothing, showSubjectName = false }: GradeCardProps) {
  const theme = useTheme();
  const sheet = useRef<KvBottomSheetHandle>(null);
  // A list of hundreds of cards mounts no sheet until one is opened.
  const [sheetMounted, setSheetMounted] = useState(false);
  // Remembers that a press is waiting for the sheet to mount. A ref is enough, as nothing drawn
  // depends on it.
  const pendingOpen = useRef(false);

  // The empty dependency list keeps this callback's identity. With a new function per render,
  // React would detach and reattach the handle each time.
  const sheetRef = useCallback((handle: KvBottomSheetHandle | null) => {
    sheet.current = handle;
    if (handle && pendingOpen.current) {
      // Cleared before opening, so that a later reattachment does not open the sheet again.
      pendingOpen.current = false;
      handle.open();
    }
  }, []);

  // Has to stay below the hooks, which must run in the same order on each render. A grade without
  // its subject draws nothing.
  if (!grade.subjectData) return null;

  const press = () => {
    // With the sheet mounted the handle opens it at once; otherwise the flag is set first and the
    // mount then triggers sheetRef.
    if (sheet.current) sheet.current.open();
    else {
      pendingOpen.current = true;
      setSheetMounted(true);
    }
    onPress?.(grade);
  };

  const { colors } = theme;
  // A grade that does not count gets a light mark, whatever its score: a word stored as 0 would
  // otherwise look like a failing mark.
  const counts = isCounting(grade);
  const markColor = counts
    ? getGradeColor(grade.score_decimal, {
        good: colors.success[900],
        normal: colors.base.black,
        bad: colors.danger[900],
      })
    : colors.text.light;
  const quiet = !counts;
  const kind = gradeKindLine(grade);
  // Three cases: plain text for a grade that does not count, the smaller label when the subject's
  // name is shown too, the normal label otherwise.
  const kindType = quiet ? 'p' : showSubjectName ? 'label2' : 'label';
  const { spacings } = theme.sizes;

  // Options button, register badge and sheet lie in the overlay, above the row. The body's right
  // padding is 24 plus the spacing, which keeps text clear of the 24-wide button. A mark of more
  // than four characters shrinks: "10+" stays large, "Giustificato" does not.
  return (
    <Card
      onPress={press}
      activeOpacity={onPress ? 0.65 : 1}
      testID={`grade-card-${grade._id}`}
      overlay={
        <>
          <View style={styles.options}>
            <Button
              transparent
              icon="dots"
              testID="grade-options"
              accessibilityLabel={t('accessibility.gradeOptions')}
              style={styles.optionsButton}
              onPress={() => onPressOptions(grade)}
            />
          </View>
          {isRegisterGrade(grade) ? <ErBadge name={grade.source} /> : null}
          {sheetMounted ? <GradeInfoBottomSheet ref={sheetRef} grade={grade} /> : null}
        </>
      }
    >
      <View style={styles.row}>
        <View style={[styles.markBox, { borderRightColor: colors.background[700] }]}>
          <Text
            type="h2"
            maxLines={1}
            // A word ("Giustificato") keeps inside the box.
            style={[styles.mark, { color: markColor }, (grade.score_literal?.length ?? 0) > 4 && styles.longMark]}
            testID="grade-mark"
          >
            {grade.score_literal}
          </Text>
        </View>
        <View style={[styles.body, { padding: spacings.s, paddingRight: 24 + spacings.s }]}>
          <Text type="label2">{gradeDay(grade.date, 'd MMMM')}</Text>
          {showSubjectName ? (
            <Text type="h6" maxLines={1} status={quiet ? 'secondary' : undefined} style={styles.subject}>
              {subjectTitle(grade.subjectData.name)}
            </Text>
          ) : null}
          <Text type={kindType} status="secondary" testID="grade-kind">
            {kind.prefix}
            {kind.text}
          </Text>
        </View>
      </View>
    </Card>
  );
}

/** Redrawn only when one of its properties changes. */
export const GradeCard = memo(GradeCardContent);
GradeCard.displayName = 'GradeCard';

/**
 * The mark's box has a fixed width, so the dividers of successive cards line up.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 70 },
  mark: { textAlign: 'center', paddingHorizontal: 4 },
  longMark: { fontSize: 14 },
  markBox: { width: 76, alignItems: 'center', justifyContent: 'center', borderRightWidth: 1 },
  body: { flex: 1, justifyContent: 'center' },
  subject: { fontWeight: '600' },
  options: { position: 'absolute', top: 4, right: 4 },
  optionsButton: { width: 24, height: 24 },
});
