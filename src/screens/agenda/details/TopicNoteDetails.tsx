import { useCallback, useMemo, useRef, useState } from 'react';
import { notifyFailure } from '@/components/atomics/organisms/FailureToast';
import { t } from '@/services/translations';
import type { AgendaNote, TopicsPayload } from '@/store/agenda/types';
import { useAppDispatch } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { Text } from '@/components/atomics/atoms/Text';
import { Placement } from '@/screens/ads/Placement';
import { AttachmentsSlot } from './AttachmentsSlot';
import { dueDayText } from './dates';
import { DetailsBlock, DetailsCard, MeetingRoomBlock, StudentsRow } from './DetailsParts';
import { DetailsFrame, type DetailsKind } from './DetailsFrame';
import { subjectLabelOf } from './subject';
import type { VisitTicks } from './topics';
import { TopicsChecklist } from './TopicsChecklist';

export const NO_PARTICIPANTS = 'Nessun partecipante';
const PARTICIPANT_SIZE = 60;

/** One way of marking topics (done or not done): its request, and the types of its answers. */
interface TopicsMark {
  request: (payload: TopicsPayload) => { type: string; payload: TopicsPayload };
  success: { type: string };
  failure: { type: string };
}

/** What sets a test's screen apart from an oral test's. */
export interface TopicNoteKind extends DetailsKind {
  /** The screen's texts' namespace. */
  texts: 'TestDetails' | 'OralDetails';
  adScreen: string;
  dueDayPattern: string;
  /** The due day's look: a paragraph at 18 or an h5. */
  dueDayStyle: 'p18' | 'h5';
  markTopics: { complete: TopicsMark; incomplete: TopicsMark };
  withParticipants: boolean;
}

/** A test or an oral test: subject, topics to tick, due day, video room, the questioned, attachments. */
export function TopicNoteDetails({ kind, id }: { kind: TopicNoteKind; id: string | undefined }) {
  const dispatch = useAppDispatch();
  // Kept here, above the frame, so that a reload behind the placeholder keeps this visit's ticks.
  const [visit, setVisit] = useState<VisitTicks>({});
  // The marks sent and not answered yet, oldest first, one list per way: answers come back in that order.
  const pending = useRef({ complete: [] as string[], incomplete: [] as string[] });

  const toggle = useCallback(
    (title: string, ticked: boolean) => {
      if (id === undefined) return;
      setVisit((shown) => ({ ...shown, [title]: ticked }));
      const way = ticked ? 'complete' : 'incomplete';
      pending.current[way].push(title);
      dispatch(kind.markTopics[way].request({ noteId: id, topics: [title] }));
    },
    [dispatch, id, kind],
  );

  // A mark that failed goes back to what is stored, unless the student changed that topic again since,
  // and says why (offline, for example).
  useStoreListener(
    useMemo(() => {
      const answered = (way: 'complete' | 'incomplete', succeeded: boolean) => (failure: unknown) => {
        const title = pending.current[way].shift();
        if (succeeded || title === undefined) return;
        const stillPending = [...pending.current.complete, ...pending.current.incomplete].includes(title);
        if (!stillPending) {
          setVisit((shown) => {
            if (shown[title] !== (way === 'complete')) return shown;
            const { [title]: _failed, ...rest } = shown;
            return rest;
          });
        }
        notifyFailure(failure);
      };
      const { complete, incomplete } = kind.markTopics;
      return {
        [complete.success.type]: answered('complete', true),
        [complete.failure.type]: answered('complete', false),
        [incomplete.success.type]: answered('incomplete', true),
        [incomplete.failure.type]: answered('incomplete', false),
      };
    }, [kind]),
  );

  return (
    <DetailsFrame kind={kind} id={id}>
      {(note: AgendaNote) => (
        <>
          <Placement screen={kind.adScreen} type="TEXT_CTA" />
          <DetailsCard testID="details-main">
            <DetailsBlock title={t(`screens.${kind.texts}.subject`)}>{subjectLabelOf(note)}</DetailsBlock>
            <DetailsBlock title={t(`screens.${kind.texts}.arguments`)}>
              <TopicsChecklist topics={note.topics} visit={visit} onToggle={toggle} />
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
