import { memo } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Card } from '@/components/atomics/atoms/Card';
import { useTheme } from '@/components/theme';
import { CurrentLesson } from './CurrentLesson';
import { NextLesson } from './NextLesson';

/** The running lesson above the next one; the lesson blocks keep their own clocks, so a tick stops at them. */
function TimetableCardFrame({ navigationEnabled }: { navigationEnabled: boolean }) {
  const { spacings } = useTheme().sizes;
  const navigation = useNavigation();
  return (
    <Card
      testID="timetable-card"
      onPress={navigationEnabled ? () => navigation.navigate('Timetable' as never) : undefined}
      style={{ padding: spacings.m }}
    >
      <CurrentLesson />
      <NextLesson />
    </Card>
  );
}

export const TimetableCard = memo(TimetableCardFrame);
