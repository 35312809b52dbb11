/*
 * Shows one event and lets the student answer it. The route's id goes to DetailsFrame, which loads
 * the note, handles edit, share and delete as EVENT_DETAILS describes them, and calls its child
 * function once the note is there. EventContent then draws the note and works out from its
 * positive responses which answer the button sends. The answer goes out as a store action, and its
 * progress and errors come back through the agenda state, whose error opens a sheet and is cleared
 * when that sheet closes.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { t } from '@/services/translations';
import { agendaSelector } from '@/store/agenda/selectors';
import {
  addEventResponse,
  agendaRequests,
  AgendaActions,
  type AgendaNote,
  type AgendaStudentSummary,
} from '@/store/agenda/types';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { clean } from '@/store/root/types';
import { userStateSelector } from '@/store/user/selectors';
import { Button } from '@/components/atomics/atoms/Button';
import { Text } from '@/components/atomics/atoms/Text';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { ErrorBottomSheet } from '@/components/atomics/organisms/StandardSheets';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { AttachmentsSlot } from './AttachmentsSlot';
import { DetailsBlock, DetailsCard, MeetingRoomBlock, StudentsRow } from './DetailsParts';
import { DetailsFrame, type DetailsKind } from './DetailsFrame';
import { isPrivateNote } from './noteAccess';
import { eventDateText } from './noteDates';

/**
 * Kept at module level so its identity never changes: the frame lists it in the dependencies of
 * its effect, callbacks and listeners, and a new object per render would rebuild them each time.
 */
export const EVENT_DETAILS: DetailsKind = {
  load: agendaRequests.getAgendaEvent,
  remove: {
    request: agendaRequests.deleteEvent.request,
    successType: AgendaActions.DELETE_AGENDA_EVENT_SUCCESS,
  },
  edit: { route: 'AddEvent', param: 'eventToEdit' },
  // A function, so the text is translated when the toast is shown and not once when the module
  // loads.
  notFoundText: () => t('screens.EventDetails.notFound'),
  privateShareTitle: () => t('screens.EventDetails.shareTitleInfo'),
  // A missing title gives '', because the frame needs a string for the shared message.
  sharedTitle: (note) => note.title ?? '',
};

export const PRIVATE_EVENT_TEXT = 'Questo evento è visibile solamente a te';
/**
 * StudentsRow halves this for the corner radius, so 50 gives a radius of 25 and a round picture.
 */
const AVATAR_SIZE = 50;

/** Whether the student answered "GOING" (matched by `_id`). */
export function isGoing(note: Pick<AgendaNote, 'responses'>, studentId: string | undefined): boolean {
  // Without the undefined check, an entry lacking an `_id` would match a student who is not known
  // yet. With positive holding ids "a" and "b", "b" gives true and "c" false; a missing list gives
  // false.
  return (
    studentId !== undefined && (note.responses?.positive ?? []).some((entry) => entry?._id === studentId)
  );
}

/**
 * A student without a last name keeps the avatar, with an empty line under it.
 */
const lastName = (student: AgendaStudentSummary) => student.last_name ?? '';

/** The loaded event; its error sheet lives as long as the event is shown. */
function EventContent({ note }: { note: AgendaNote }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { student } = useAppSelector(userStateSelector);
  const { loading, error } = useAppSelector(agendaSelector);
  const errorSheet = useRef<KvBottomSheetHandle>(null);
  // Derived from the note on each render and not held in local state, so the button changes only
  // when the note's responses do.
  const going = isGoing(note, student?._id);
  const isPrivate = isPrivateNote(note);

  // Any agenda error opens the sheet: a failed answer or deletion, or one already there when the event shows.
  useEffect(() => {
    // Runs when the error value changes, so closing the sheet has to clear it: an equal value
    // arriving later would otherwise not open the sheet again.
    if (error) errorSheet.current?.open();
  }, [error]);

  // The answer is a toggle: a student already among the positive responses sends 'NOT_GOING',
  // anyone else 'GOING'.
  const answer = () =>
    dispatch(addEventResponse({ eventId: note._id, response: going ? 'NOT_GOING' : 'GOING' }));

  // A private event swaps the participants for a fixed line and drops the answer button. The title
  // block stays even when empty, while description, location and meeting room are left out when
  // missing or ''.
  return (
    <>
      <DetailsCard testID="details-main">
        <DetailsBlock title={t('screens.EventDetails.titleHeader')}>{note.title ?? ''}</DetailsBlock>
        {note.description ? (
          <DetailsBlock title={t('screens.EventDetails.description')}>{note.description}</DetailsBlock>
        ) : null}
        <DetailsBlock title={t('screens.EventDetails.date')} testID="details-date">
          {eventDateText(note.date_start, note.date_end)}
        </DetailsBlock>
        {note.location ? (
          <DetailsBlock title={t('screens.EventDetails.location')}>{note.location}</DetailsBlock>
        ) : null}
        {note.meeting_room_link ? (
          <MeetingRoomBlock title={t('screens.EventDetails.meetingRoom')} link={note.meeting_room_link} />
        ) : null}
      </DetailsCard>
      <AttachmentsSlot attachments={note.attachmentsData} />
      <DetailsCard testID="details-participants">
        {isPrivate ? (
          <Text>{PRIVATE_EVENT_TEXT}</Text>
        ) : (
          <DetailsBlock title={t('screens.EventDetails.partecipants')}>
            <StudentsRow
              testID="details-participants-row"
              students={note.responses?.positive ?? []}
              size={AVATAR_SIZE}
              nameOf={lastName}
              emptyText={t('screens.EventDetails.noStudents')}
            />
          </DetailsBlock>
        )}
      </DetailsCard>
      {isPrivate ? null : (
        <View style={{ marginBottom: theme.sizes.spacings.m }}>
          <Button
            testID="details-answer"
            type={going ? 'negativeSolid' : undefined}
            title={t(going ? 'screens.EventDetails.buttons.absent' : 'screens.EventDetails.buttons.present')}
            loading={loading === true}
            onPress={answer}
          />
        </View>
      )}
      <ErrorBottomSheet
        ref={errorSheet}
        errorMessage={t('errors.generic')}
        onClosed={() => dispatch(clean('agenda.error'))}
      />
    </>
  );
}

/**
 * The id is optional; without it the frame sends no load request.
 */
type Props = NativeStackScreenProps<Record<string, { eventItemId?: string } | undefined>>;

/** One event: what, when, where, its video room and attachments, who goes; answer it. */
function EventDetailsScreenContent({ route }: Props) {
  // Passing a function and not an element means EventContent mounts only with a loaded note, so
  // its hooks and effect never meet an undefined one.
  return (
    <DetailsFrame kind={EVENT_DETAILS} id={route.params?.eventItemId}>
      {(note) => <EventContent note={note} />}
    </DetailsFrame>
  );
}
EventDetailsScreenContent.displayName = 'EventDetailsScreen';

export const EventDetailsScreen = withLayout(EventDetailsScreenContent);
