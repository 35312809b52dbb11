/*
 * Draws one homework of a list and lets the user tick it, open it or reach its options. Ticking
 * and deleting only dispatch actions: the card keeps no copy of the done state and shows whatever
 * the note in its props says. A store listener follows the actions of these requests and swaps the
 * check circle for a loader while one runs. Editing and deleting are offered to the homework's
 * creator alone, sharing through its own hook.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Card } from '@/components/atomics/atoms/Card';
import { CircleLoader } from '@/components/atomics/atoms/CircleLoader';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import {
  AgendaActions,
  deleteHomework,
  getAgendaHomework,
  markHomeworkAsComplete,
  markHomeworkAsIncomplete,
  type AgendaNote,
} from '@/store/agenda/types';
import { useAppDispatch } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { sameProps } from '@/base/deepEqual';
import { CardOptionsButton, CardOptionsRoom, cardOptions } from '../dayList/AgendaItemCard';
import { subjectLabel } from '../dayList/itemTexts';
import { useStudentId } from '../dayList/registerLook';
import { useOptionsSheet } from '../dayList/useOptionsSheet';
import { useShareItem } from '../dayList/useShareItem';

export interface HomeworkItemProps {
  homework: AgendaNote;
}

const A = AgendaActions;
// Any homework's mark or deletion makes every card wait, until that request ends.
const BUSY_FROM = [A.MARK_HOMEWORK_AS_COMPLETE, A.MARK_HOMEWORK_AS_INCOMPLETE, A.DELETE_AGENDA_HOMEWORK];
/**
 * Both outcomes of each request are listed. Were a FAIL missing here, the loader would stay after
 * that failure and the circle could not be pressed again.
 */
const BUSY_UNTIL = [
  A.MARK_HOMEWORK_AS_COMPLETE_SUCCESS,
  A.MARK_HOMEWORK_AS_COMPLETE_FAIL,
  A.MARK_HOMEWORK_AS_INCOMPLETE_SUCCESS,
  A.MARK_HOMEWORK_AS_INCOMPLETE_FAIL,
  A.DELETE_AGENDA_HOMEWORK_SUCCESS,
  A.DELETE_AGENDA_HOMEWORK_FAIL,
];

/**
 * Only the one method used here is typed, with routes as plain strings, so the compiler does not
 * check route names or their params.
 */
type Navigate = { navigate: (route: string, params?: object) => void };

/** One homework of the lists: its check circle, subject and description, and its options. */
function HomeworkCard({ homework }: HomeworkItemProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigate>();
  const studentId = useStudentId();
  // Local to each card, but set by actions that name no particular card, so all mounted cards
  // change together.
  const [busy, setBusy] = useState(false);
  const shareItem = useShareItem(homework);
  // Strictly true: a note without the flag counts as not done.
  const done = homework.is_done === true;
  // Without the first check, an unknown student and a note lacking its creator would compare as
  // undefined === undefined and pass as the student's own.
  const own = studentId !== undefined && studentId === homework.created_by;

  // Maps each action type to its handler. The empty dependency list keeps one map for the card's
  // lifetime, which works because setBusy never changes identity.
  const listeners = useMemo(
    () =>
      Object.fromEntries([
        ...BUSY_FROM.map((type) => [type, () => setBusy(true)]),
        ...BUSY_UNTIL.map((type) => [type, () => setBusy(false)]),
      ]) as Record<string, () => void>,
    [],
  );
  useStoreListener(listeners);

  // For someone else's homework, edit and remove are passed as undefined instead of a handler.
  // Edit hands the whole note to the form screen, not just its id.
  const { open: openOptions, sheet } = useOptionsSheet(
    cardOptions({
      edit: own ? () => navigation.navigate('AddHomeWork', { homeworkToEdit: homework }) : undefined,
      share: shareItem,
      remove: own ? () => dispatch(deleteHomework(homework)) : undefined,
    }),
  );

  // The direction comes from the state now shown. No second tick can start from this card while it
  // is busy, because the loader takes the place of the pressable circle.
  const tick = () =>
    dispatch(done ? markHomeworkAsIncomplete(homework._id) : markHomeworkAsComplete(homework._id));
  // The request for the homework is dispatched before the screen changes, and the route carries
  // only the id.
  const open = () => {
    dispatch(getAgendaHomework(homework._id));
    navigation.navigate('HomeworkDetails', { homeworkItemId: homework._id });
  };

  // Anything but text becomes '', for which the card leaves out the description line altogether.
  const description = typeof homework.description === 'string' ? homework.description : '';
  // Fades the texts of a done homework; the card's background is made translucent separately, by
  // theme.
  const faded = done ? { opacity: 0.65 } : null;
  return (
    <View style={styles.row} testID={`homework-item-${homework._id}`}>
      <View style={styles.check}>
        {busy ? (
          <CircleLoader fill={theme.colors.primary[900]} style={styles.circle} />
        ) : (
          <Pressable
            onPress={tick}
            accessibilityRole="checkbox"
            accessibilityLabel={t('accessibility.homeworkDone')}
            aria-checked={done}
            testID="homework-check"
          >
            {done ? (
              <Icon name="tickCircle" fill={theme.colors.primary[900]} style={styles.circle} />
            ) : (
              <View style={[styles.circle, styles.ring, { borderColor: theme.colors.background[600] }]} />
            )}
          </Pressable>
        )}
      </View>
      <Card
        style={[
          styles.card,
          done && { backgroundColor: theme.isDark ? 'rgba(0,0,0,0.65)' : 'rgba(255,255,255,0.65)' },
        ]}
        onPress={open}
        overlay={<CardOptionsButton onPress={openOptions} testID="homework-options" />}
      >
        <View style={styles.cardRow}>
          <View style={styles.body}>
            <Text type="label" maxLines={1} style={faded}>
              {subjectLabel(homework)}
            </Text>
            {description === '' ? null : (
              <Text maxLines={1} style={faded}>
                {description}
              </Text>
            )}
          </View>
          <CardOptionsRoom />
        </View>
      </Card>
      {sheet}
    </View>
  );
}

/**
 * Skips a render when sameProps finds the props equal; the card's own state and hooks can still
 * cause one.
 */
export const HomeworkItem = memo(HomeworkCard, sameProps);

/**
 * Loader, tick and empty ring share the 26 by 26 box, so swapping them does not move the row. The
 * ring's radius of 13 is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: 16 },
  check: { width: 40, alignItems: 'flex-start' },
  circle: { width: 26, height: 26 },
  ring: { borderWidth: 2, borderRadius: 13 },
  card: { flex: 1 },
  cardRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  body: { flex: 1 },
});
