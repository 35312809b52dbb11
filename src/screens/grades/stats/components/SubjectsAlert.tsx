/*
 * Reduces the grades to the subjects to recover and stacks one card for each, in the order
 * subjectsToRecover returns them. An empty result gives a centred text instead.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import type { Grade } from '@/store/subjects/types';
import { subjectsToRecover } from '../../charts/statsData';
import { SubjectToRecover } from './SubjectToRecover';

/** The two subjects furthest below 6, or word that there are none. */
export function SubjectsAlert({ grades }: { grades: readonly Grade[] }) {
  const theme = useTheme();
  const subjects = useMemo(() => subjectsToRecover(grades), [grades]);
  // Both hooks stand above this early return so that they run on each render, whichever branch is
  // taken.
  if (subjects.length === 0) {
    return (
      <Text type="h6" style={{ textAlign: 'center' }}>
        {t('screens.GradesStats.noSubjectToRecover')}
      </Text>
    );
  }
  return (
    <View style={{ gap: theme.sizes.spacings.m }}>
      {subjects.map((subject) => (
        <SubjectToRecover key={subject.subjectId} subject={subject} />
      ))}
    </View>
  );
}
