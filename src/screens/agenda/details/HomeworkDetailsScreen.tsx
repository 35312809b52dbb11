/*
 * Draws one homework inside `DetailsFrame`, which gets the kind's requests and texts and calls the
 * render function below with the note. Whether the student is done, or has asked for help, is read
 * from the note's own lists on each render, so the buttons change when the note does. A press
 * dispatches a request with the route's id, and the store listeners turn that request and its
 * answer into the two loading flags.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { t } from '@/services/translations';
import {
  agendaRequests,
  AgendaActions,
  type AgendaNote,
  type AgendaStudentSummary,
} from '@/store/agenda/types';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { userStateSelector } from '@/store/user/selectors';
import { Button } from '@/components/atomics/atoms/Button';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { Placement } from '@/screens/ads/Placement';
import { useDoneMarkFailure } from '../homeworks/useDoneMarkFailure';
import { AttachmentsSlot } from './AttachmentsSlot';
import { dueDayText, SHORT_DUE_DAY } from './dates';
import { DetailsBlock, DetailsCard, MeetingRoomBlock, StudentsRow } from './DetailsParts';
import { DetailsFrame, type DetailsKind } from './DetailsFrame';
import { sharedTitleOf } from './shareNote';
import { subjectLabelOf } from './subject';

/**
 * Lives outside the component, so the frame gets the same object on each render. The request that
 * deletes and the type that confirms it are given separately: sending the first is not yet a
 * deletion.
 */
export const HOMEWORK_DETAILS: DetailsKind = {
  load: agendaRequests.getAgendaHomework,
  remove: {
    request: agendaRequests.deleteHomework.request,
    successType: AgendaActions.DELETE_AGENDA_HOMEWORK_SUCCESS,
  },
  edit: { route: 'AddHomeWork', param: 'homeworkToEdit' },
  // The texts are functions so that `t` runs when the text is needed, not while the module loads.
  notFoundText: () => t('screens.HomeworkDetails.notFound'),
  privateShareTitle: () => t('screens.HomeworkDetails.shareTitleInfo'),
  // With a subject named MATEMATICA this gives "Compito di MATEMATICA"; without a subject,
  // "Compito" alone.
  sharedTitle: (note) => sharedTitleOf('Compito', note),
};

const DONE_BY_SIZE = 50;

const A = AgendaActions;

/** Whether the student is in one of the note's lists (matched by `_id`). */
export function listsStudent(
  list: readonly AgendaStudentSummary[] | undefined,
  studentId: string | undefined,
) {
  // The check for undefined comes first because an entry without an `_id` would otherwise equal a
  // student who is not known yet. A missing list counts as empty and gives false.
  return studentId !== undefined && (list ?? []).some((entry) => entry._id === studentId);
}

/**
 * A missing part becomes an empty string, so the word "undefined" does not end up in the name.
 */
const fullName = (student: AgendaStudentSummary) => `${student.first_name ?? ''} ${student.last_name ?? ''}`;

type Props = NativeStackScreenProps<Record<string, { homeworkItemId?: string } | undefined>>;

/** One homework: subject, description, due day, video room, attachments, who did it; mark it or ask help. */
function HomeworkDetailsScreenContent({ route }: Props) {
  const id = route.params?.homeworkItemId;
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { student } = useAppSelector(userStateSelector);
  // Both directions share this flag, since a single button stands for marking and unmarking.
  const [marking, setMarking] = useState(false);
  const [asking, setAsking] = useState(false);
  useDoneMarkFailure();

  // Any homework's requests: only the visible screen sends them.
  const listeners = useMemo(
    () => ({
      // Actions are matched by type alone. Each request that raises a flag needs its success and
      // its failure below, or the button would go on loading after that answer.
      [A.MARK_HOMEWORK_AS_COMPLETE]: () => setMarking(true),
      [A.MARK_HOMEWORK_AS_INCOMPLETE]: () => setMarking(true),
      [A.MARK_HOMEWORK_AS_COMPLETE_SUCCESS]: () => setMarking(false),
      [A.MARK_HOMEWORK_AS_COMPLETE_FAIL]: () => setMarking(false),
      [A.MARK_HOMEWORK_AS_INCOMPLETE_SUCCESS]: () => setMarking(false),
      [A.MARK_HOMEWORK_AS_INCOMPLETE_FAIL]: () => setMarking(false),
      [A.REQUIRE_HOMEWORK_HELP]: () => setAsking(true),
      [A.REQUIRE_HOMEWORK_HELP_SUCCESS]: () => setAsking(false),
      [A.REQUIRE_HOMEWORK_HELP_FAIL]: () => setAsking(false),
    }),
    [],
  );
  // The empty dependency list is sound because the handlers use nothing but state setters, which
  // React keeps the same for the component's life.
  useStoreListener(listeners);

  // Rebuilt on each render, so it closes over the current student, `marking` and `asking`.
  const content = (note: AgendaNote) => {
    const done = listsStudent(note.done, student?._id);
    const helpAsked = listsStudent(note.need_help, student?._id);
    // Sends the opposite of what is stored: with stu-1 in `note.done` a press by stu-1 asks for
    // incomplete, otherwise for complete. Nothing is changed locally, so the label turns when the
    // note's list does.
    const mark = () => {
      // The route's params are optional, and a request without an id would name no homework.
      if (id === undefined) return;
      dispatch(
        done
          ? agendaRequests.markHomeworkAsIncomplete.request(id)
          : agendaRequests.markHomeworkAsComplete.request(id),
      );
    };
    return (
      <>
        <Placement screen="HomeworkDetailsScreen" type="TEXT_CTA" />
        <DetailsCard testID="details-main">
          <DetailsBlock title={t('screens.HomeworkDetails.subject')}>{subjectLabelOf(note)}</DetailsBlock>
          {note.description ? (
            <DetailsBlock title={t('screens.HomeworkDetails.arguments')}>{note.description}</DetailsBlock>
          ) : null}
          <DetailsBlock title={t('screens.HomeworkDetails.deadline')}>
            {dueDayText(note.date_start, SHORT_DUE_DAY)}
          </DetailsBlock>
          {note.meeting_room_link ? (
            <MeetingRoomBlock
              title={t('screens.HomeworkDetails.meetingRoom')}
              link={note.meeting_room_link}
            />
          ) : null}
        </DetailsCard>
        <AttachmentsSlot attachments={note.attachmentsData} />
        <DetailsCard testID="details-done-by">
          <DetailsBlock title={t('screens.HomeworkDetails.doneBy')}>
            <StudentsRow
              testID="details-done-by-row"
              students={note.done ?? []}
              size={DONE_BY_SIZE}
              nameOf={fullName}
              emptyText={t('screens.HomeworkDetails.noStudents')}
            />
          </DetailsBlock>
        </DetailsCard>
        <View style={{ marginBottom: theme.sizes.spacings.m }}>
          <Button
            testID="details-mark"
            type={done ? 'negativeSolid' : undefined}
            title={t(
              done
                ? 'screens.HomeworkDetails.buttons.markAsTodo'
                : 'screens.HomeworkDetails.buttons.markAsCompleted',
            )}
            loading={marking}
            onPress={mark}
          />
        </View>
        {helpAsked ? null : (
          <Button
            testID="details-ask-help"
            type="positiveStroke"
            title={t('screens.HomeworkDetails.buttons.askHelp')}
            loading={asking}
            onPress={() => id !== undefined && dispatch(agendaRequests.requireHomeworkHelp.request(id))}
          />
        )}
      </>
    );
  };

  return (
    <DetailsFrame kind={HOMEWORK_DETAILS} id={id}>
      {content}
    </DetailsFrame>
  );
}
// React's tools and warnings show this name instead of the function's own.
HomeworkDetailsScreenContent.displayName = 'HomeworkDetailsScreen';

export const HomeworkDetailsScreen = withLayout(HomeworkDetailsScreenContent);
