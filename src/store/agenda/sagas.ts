import { all } from 'typed-redux-saga';
import { takeEveryGuarded, takeLatestGuarded } from '@/store/root/workflowHelpers';
import { deleteAttachmentFile, downloadAttachment } from './files';
import { addItem, deleteItem, editItem, readItem, uploadMissingAttachments } from './itemWorkflows';
import { AGENDA_KINDS, type AgendaKind } from './kinds';
import { getAgendaNotes, getAgendaOverviewSaga } from './listWorkflows';
import {
  addAgendaEventResponse,
  answerHomework,
  HOMEWORK_ANSWERS,
  markTopics,
  TOPIC_MARKS,
  type TopicsMark,
} from './markWorkflows';
import { AgendaActions as A, agendaRequests as R, type AgendaNote } from './types';
import type { Request } from './workflowParts';

// The agenda's workflows: lists and the calendar's counts (listWorkflows), one item of each kind
// (itemWorkflows, over the kinds' table), and a reader's answers and marks (markWorkflows).

type ItemRequest = Request<Record<string, unknown> | undefined>;

function kindBindings(kind: AgendaKind) {
  const { requests } = kind;
  return [
    takeLatestGuarded(requests.get.request.type, (action: Request<string>) => readItem(kind, action)),
    // Each save's answer updates its own item: a second save never cancels the first one's answer.
    takeEveryGuarded(requests.add.request.type, (action: ItemRequest) => addItem(kind, action)),
    takeEveryGuarded(requests.edit.request.type, (action: ItemRequest) => editItem(kind, action)),
    // Several items can be deleted at once.
    takeEveryGuarded(requests.remove.request.type, (action: Request<AgendaNote>) => deleteItem(kind, action)),
  ];
}

/**
 * Every agenda request and its workflow. Reads of lists and items are latest wins; adds, edits,
 * deletions, downloads and file deletions run side by side, and so do event answers, homework marks, help
 * requests and topic ticks: two quick ticks of two topics both put their success.
 */
export function* mySaga() {
  const homeworkAnswers = HOMEWORK_ANSWERS.map((name) =>
    takeEveryGuarded(R[name].request.type, (action: Request<string>) => answerHomework(name, action)),
  );
  const topicMarks = (Object.keys(TOPIC_MARKS) as TopicsMark[]).map((name) =>
    takeEveryGuarded(R[name].request.type, (action: Request<{ noteId: string; topics: string[] }>) =>
      markTopics(name, action),
    ),
  );
  yield* all([
    takeLatestGuarded(A.GET_AGENDA_OVERVIEW, getAgendaOverviewSaga),
    takeLatestGuarded(A.GET_AGENDA, getAgendaNotes),
    ...AGENDA_KINDS.flatMap(kindBindings),
    takeEveryGuarded(A.ADD_AGENDA_EVENT_RESPONSE, addAgendaEventResponse),
    ...homeworkAnswers,
    ...topicMarks,
    takeEveryGuarded(A.UPLOAD_AGENDA_ATTACHMENTS, uploadMissingAttachments),
    takeEveryGuarded(A.DOWNLOAD_ATTACHMENT, downloadAttachment),
    takeEveryGuarded(A.DELETE_ATTACHMENT_FILE, deleteAttachmentFile),
  ]);
}
