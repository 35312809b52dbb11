/*
 * Draws one lesson as a card with its hours, subject label and description, and lets the lesson's
 * source decide what a press does. The hours and the label come from two exported helpers that
 * work on a lesson without drawing anything. The card itself changes no lesson: it reads the user
 * state for the badge and hands the lesson to the edit sheet mounted beside it.
 */
import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatDate } from '@/base/dates';
import { lowerCapitalized } from '@/base/text';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { notify } from '@/components/atomics/organisms/Notifier';
import { useTheme } from '@/components/theme';
import { ErBadge } from '@/screens/grades/cards/ErBadge';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import type { Lesson } from '@/store/lessons/types';
import { userStateSelector } from '@/store/user/selectors';
import { AddEditLessonBottomSheet, type AddEditLessonHandle } from './AddEditLessonBottomSheet';
import { LessonDescription } from './LessonDescription';

const NO_HOUR = 'N/A';

/** "HH:mm" of the start and the end; a lesson starting at midnight has no hours (register lessons of a day). */
export function lessonHours(lesson: Pick<Lesson, 'date_start' | 'date_end'>): [string, string] {
  // A missing date gives an empty text, so a lesson without an end still shows its start.
  const hour = (text: string | undefined) => (text ? formatDate(new Date(text), 'HH:mm') : '');
  const start = hour(lesson.date_start);
  // Tested on the formatted text: a start that reads 00:00 hides the end too, whatever it is,
  // while 08:00 to 09:00 gives ['08:00', '09:00'].
  if (start === '00:00') return [NO_HOUR, NO_HOUR];
  return [start, hour(lesson.date_end)];
}

export const subjectLabel = (lesson: Lesson) =>
  lesson.subjectData ? lowerCapitalized(String(lesson.subjectData.name ?? '')) : 'Materia sconosciuta';

/** One lesson card; an own lesson opens its edit sheet, a register one says why it cannot be changed. */
function LessonItemCard({ item }: { item: Lesson }) {
  const theme = useTheme();
  const { er } = useAppSelector(userStateSelector);
  // Stays null unless the lesson is an own one, since the sheet is mounted only then; press
  // therefore tests own before using it.
  const sheet = useRef<AddEditLessonHandle>(null);
  const { spacings } = theme.sizes;
  const [start, end] = lessonHours(item);
  const own = item.source === 'KV';

  const press = () => {
    if (own) sheet.current?.open();
    else notify({ type: 'info', description: t('screens.Lessons.notify.noEditCauseEr') });
  };

  return (
    <>
      <Card testID="lesson-item" onPress={press}>
        <View style={[styles.row, { padding: spacings.m, gap: spacings.m }]}>
          <View style={styles.hours}>
            <Text type="h6" status="primary">
              {start}
            </Text>
            <Text type="p2" status="secondary">
              {end}
            </Text>
          </View>
          <View style={styles.body}>
            <Text type="h6">{subjectLabel(item)}</Text>
            {item.description ? <LessonDescription description={item.description} /> : null}
          </View>
        </View>
        {item.source === 'ER' ? <ErBadge name={typeof er?.type === 'string' ? er.type : undefined} /> : null}
      </Card>
      {own ? <AddEditLessonBottomSheet ref={sheet} lesson={item} /> : null}
    </>
  );
}

/**
 * memo compares item by reference, so a changed lesson must arrive as a new object to be redrawn.
 */
export const LessonItem = memo(LessonItemCard);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  hours: { alignItems: 'center', minWidth: 48 },
  body: { flex: 1 },
});
