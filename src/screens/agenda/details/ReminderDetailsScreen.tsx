/*
 * Draws one reminder inside `DetailsFrame`. The kind tells the frame how to load, delete, edit and
 * share it, and the frame hands the note to `ReminderContent`, which lays out its blocks. Nothing
 * is marked or ticked here, so the screen keeps no state and listens to no answers of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { t } from '@/services/translations';
import { agendaRequests, AgendaActions, type AgendaNote } from '@/store/agenda/types';
import { withLayout } from '@/components/frame/layout';
import { AttachmentsSlot } from './AttachmentsSlot';
import { DetailsBlock, DetailsCard, MeetingRoomBlock } from './DetailsParts';
import { DetailsFrame, type DetailsKind } from './DetailsFrame';
import { reminderDateText, reminderNotificationText } from './noteDates';

/**
 * `load` and `remove` must belong to the same sort of note: the frame waits for this success type
 * after sending this delete request.
 */
export const REMINDER_DETAILS: DetailsKind = {
  load: agendaRequests.getAgendaReminder,
  remove: {
    request: agendaRequests.deleteReminder.request,
    successType: AgendaActions.DELETE_AGENDA_REMINDER_SUCCESS,
  },
  edit: { route: 'AddReminder', param: 'reminderToEdit' },
  notFoundText: () => t('screens.ReminderDetails.notFound'),
  privateShareTitle: () => t('screens.ReminderDetails.shareTitleInfo'),
  // A reminder is shared under its own title, with no prefix or subject; a missing title becomes
  // an empty string.
  sharedTitle: (note) => note.title ?? '',
};

function ReminderContent({ note }: { note: AgendaNote }) {
  // Only a time that can be read makes the block.
  const notification = reminderNotificationText(note.notify_at);
  // Title and date are drawn even when their text is empty. Description, notification and video
  // room are left out when they have nothing to show, heading included. The video room's heading
  // comes from the homework texts.
  return (
    <>
      <DetailsCard testID="details-main">
        <DetailsBlock title={t('screens.ReminderDetails.reminderTitle')}>{note.title ?? ''}</DetailsBlock>
        {note.description ? (
          <DetailsBlock title={t('screens.ReminderDetails.reminderDescription')}>
            {note.description}
          </DetailsBlock>
        ) : null}
        <DetailsBlock title={t('screens.ReminderDetails.date')} testID="details-date">
          {reminderDateText(note.date_start)}
        </DetailsBlock>
        {notification ? (
          <DetailsBlock title={t('screens.ReminderDetails.notificationDate')} testID="details-notify-at">
            {notification}
          </DetailsBlock>
        ) : null}
        {note.meeting_room_link ? (
          <MeetingRoomBlock title={t('screens.HomeworkDetails.meetingRoom')} link={note.meeting_room_link} />
        ) : null}
      </DetailsCard>
      <AttachmentsSlot attachments={note.attachmentsData} />
    </>
  );
}

type Props = NativeStackScreenProps<Record<string, { reminderItemId?: string } | undefined>>;

/** One reminder: what, when, when its notification comes, its video room and attachments. */
function ReminderDetailsScreenContent({ route }: Props) {
  // The id may be undefined, as the route's params are optional; it goes to the frame unchecked.
  return (
    <DetailsFrame kind={REMINDER_DETAILS} id={route.params?.reminderItemId}>
      {(note) => <ReminderContent note={note} />}
    </DetailsFrame>
  );
}
ReminderDetailsScreenContent.displayName = 'ReminderDetailsScreen';

export const ReminderDetailsScreen = withLayout(ReminderDetailsScreenContent);
