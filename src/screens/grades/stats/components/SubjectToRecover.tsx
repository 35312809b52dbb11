/*
 * Shows one subject as a card that can be pressed, with its name, a sentence about the grades
 * needed and a ring around its average. One colour, chosen from the average, serves both the ring
 * and the number inside it. Pressing the card opens the Subject route with the id, the name shown
 * here and a flag for its options.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { lowerCapitalized } from '@/base/text';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { getGradeColor } from '@/store/gamification/getGradeColor';
import { generateTargetDesc } from '@/store/subjects/gradeArithmetic';
import { AverageRing } from '../../cards/AverageRing';
import type { SubjectToRecoverData } from '../../charts/statsData';
import { GRADE_TEXTS } from '../../texts';
import type { SubjectNavigation } from '../../subjects/subjectRoute';

const RING = { size: 60, stroke: 10 };
/**
 * Used only for the sentence; which subjects get a card is decided by the caller.
 */
const TARGET = 6;

/** A subject below 6: what to take to get back to 6, and its average in a ring. */
export function SubjectToRecover({ subject }: { subject: SubjectToRecoverData }) {
  const theme = useTheme();
  const navigation = useNavigation<SubjectNavigation>();
  const { colors, sizes } = theme;
  const color = getGradeColor(subject.average, {
    good: colors.success[900],
    normal: colors.warning[900],
    bad: colors.danger[900],
  });
  // A subject without data and one with an empty name both get the fallback text. The same name is
  // passed on as the next screen's header title.
  const name = subject.subjectData?.name
    ? lowerCapitalized(subject.subjectData.name)
    : GRADE_TEXTS.unknownSubject;
  // A subject without data also gets withOptions true, because undefined differs from the
  // register's source.
  const open = () =>
    navigation.navigate('Subject', {
      subject: subject.subjectId,
      headerTitle: name,
      withOptions: subject.subjectData?.source !== 'ELECTRONIC_REGISTER',
    });
  // The number keeps two significant digits: 4 is shown as 4.0 and 5.46 as 5.5.
  return (
    <Card testID={`subject-to-recover-${subject.subjectId}`} onPress={open}>
      <View style={[styles.row, { padding: sizes.spacings.m, gap: sizes.spacings.m }]}>
        <View style={styles.texts}>
          <Text type="h4">{name}</Text>
          <Text markdown>
            {generateTargetDesc(subject.grades, TARGET, t('screens.GradesStats.toRecover'))}
          </Text>
        </View>
        <AverageRing average={subject.average} size={RING.size} stroke={RING.stroke} color={color}>
          <Text style={{ color, fontWeight: '700' }}>{subject.average.toPrecision(2)}</Text>
        </AverageRing>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' }, texts: { flex: 1 } });
