import { useCallback, useState } from 'react';
import { t } from '@/services/translations';
import type { AgendaNote, TopicsPayload } from '@/store/agenda/types';
import { useAppDispatch } from '@/store/core/hooks';
import { Text } from '@/components/atomics/atoms/Text';
import { Placement } from '@/screens/ads/Placement';
import { AttachmentsSlot } from './AttachmentsSlot';
import { dueDayText } from './dates';
import { DetailsBlock, DetailsCard, MeetingRoomBlock, StudentsRow } from './DetailsParts';
import { DetailsFrame, type DetailsKind } from './DetailsFrame';
import { subjectLabelOf } from './subject';
import { TopicsChecklist } from './TopicsChecklist';

export const NO_PARTICIPANTS = 'Nessun partecipante';
const PARTICIPANT_SIZE = 60;

type TopicsCreator = (payload: TopicsPayload) => { type: string; payload: TopicsPayload };

/** What sets a test's screen apart from an oral test's. */
export interface TopicNoteKind extends DetailsKind {
  /** The screen's texts' namespace. */
  texts: 'TestDetails' | 'OralDetails';
  adScreen: string;
  dueDayPattern: string;
  /** The due day's look: a paragraph at 18 or an h5. */
  dueDayStyle: 'p18' | 'h5';
  markTopics: { complete: TopicsCreator; incomplete: TopicsCreator };
  withParticipants: boolean;
}

/** A test or an oral test: subject, topics to tick, due day, video room, the questioned, attachments. */
export function TopicNoteDetails({ kind, id }: { kind: TopicNoteKind; id: string | undefined }) {
  const dispatch = useAppDispatch();
  // Kept here, above the frame, so that a reload behind the placeholder keeps this visit's ticks.
  const [tickedInVisit, setTickedInVisit] = useState<string[]>([]);

  const toggle = useCallback(
    (title: string, ticked: boolean) => {
      if (id === undefined) return;
      setTickedInVisit((list) => (ticked ? [...list, title] : list.filter((entry) => entry !== title)));
      const mark = ticked ? kind.markTopics.complete : kind.markTopics.incomplete;
      dispatch(mark({ noteId: id, topics: [title] }));
    },
    [dispatch, id, kind],
  );

  return (
    <DetailsFrame kind={kind} id={id}>
      {(note: AgendaNote) => (
        <>
          <Placement screen={kind.adScreen} type="TEXT_CTA" />
          <DetailsCard testID="details-main">
            <DetailsBlock title={t(`screens.${kind.texts}.subject`)}>{subjectLabelOf(note)}</DetailsBlock>
            <DetailsBlock title={t(`screens.${kind.texts}.arguments`)}>
              <TopicsChecklist topics={note.topics} tickedInVisit={tickedInVisit} onToggle={toggle} />
            </DetailsBlock>
            <DetailsBlock title={t(`screens.${kind.texts}.deadline`)}>
              <Text
                testID="details-due-day"
                type={kind.dueDayStyle === 'h5' ? 'h5' : 'p'}
                style={kind.dueDayStyle === 'p18' ? { fontSize: 18 } : undefined}
              >
                {dueDayText(note.date_start, kind.dueDayPattern)}
              </Text>
            </DetailsBlock>
            {note.meeting_room_link ? (
              <MeetingRoomBlock
                title={t(`screens.${kind.texts}.meetingRoom`)}
                link={note.meeting_room_link}
              />
            ) : null}
          </DetailsCard>
          {kind.withParticipants ? (
            <DetailsCard testID="details-participants">
              <DetailsBlock title={t('screens.OralDetails.whoWillBeQuestioned')}>
                <StudentsRow
                  students={note.participants ?? []}
                  size={PARTICIPANT_SIZE}
                  nameOf={(student) => student.last_name ?? ''}
                  emptyText={NO_PARTICIPANTS}
                />
              </DetailsBlock>
            </DetailsCard>
          ) : null}
          <AttachmentsSlot attachments={note.attachmentsData} />
        </>
      )}
    </DetailsFrame>
  );
}
