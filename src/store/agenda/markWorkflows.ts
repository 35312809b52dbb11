/*
 * Sends the student's answers and marks to the backend and puts a success or failure action for
 * the reducer. Event and homework answers first wait for a summary of the signed-in student, since
 * the reducer files the student under the note; topic marks wait for the sign-in alone. Success is
 * put only after the backend call returns. An error on the way, a missing student included, ends
 * as the failure action, which clears the loading flag.
 */
import { call, put } from 'typed-redux-saga';
import { waitAndSelectAuth } from '@/store/auth/waits';
import { callWithRetry } from '@/store/kit';
import { waitAndSelectUser } from '@/store/user/waits';
import type { Student } from '@/store/user/types';
import { agendaRequests as R, type AgendaStudentSummary, type AgendaTopic } from './types';
import { zovaz, type Request } from './workflowParts';

function summaryOf(student: Student): AgendaStudentSummary {
  // Only these fields travel in the action; the rest of the student record stays out of the note's
  // lists.
  const { _id, first_name, last_name, avatar, attributes } = student;
  return { _id, first_name, last_name, avatar, classe_summary: student.classe_summary ?? '', attributes };
}

function* signedInSummary() {
  yield* call(waitAndSelectAuth);
  const student = yield* call(waitAndSelectUser);
  // Only a deleted account leaves the user slice without a student.
  if (!student) throw new Error('No signed-in student');
  return summaryOf(student);
}

export function* addAgendaEventResponse(action: ReturnType<typeof R.addEventResponse.request>) {
  try {
    // Read before the backend call: without a student nothing is sent.
    const student = yield* call(signedInSummary);
    yield* callWithRetry(zovaz().addAgendaEventResponse, action.payload);
    yield* put(R.addEventResponse.success({ payload: action.payload, student }));
  } catch (error) {
    yield* put(R.addEventResponse.failure(error));
  }
}

export const HOMEWORK_ANSWERS = [
  'markHomeworkAsComplete',
  'markHomeworkAsIncomplete',
  'requireHomeworkHelp',
] as const;
export type HomeworkAnswer = (typeof HOMEWORK_ANSWERS)[number];

export function* answerHomework(name: HomeworkAnswer, { payload: homeworkId }: Request<string>) {
  try {
    const student = yield* call(signedInSummary);
    yield* callWithRetry(zovaz()[name], homeworkId);
    yield* put(R[name].success({ homeworkId, student }));
  } catch (error) {
    yield* put(R[name].failure(error));
  }
}

/** Each topic mark: which id the success names, and whether the topics are done. */
export const TOPIC_MARKS = {
  markTestTopicsAsComplete: { idKey: 'testId', done: true },
  markTestTopicsAsIncomplete: { idKey: 'testId', done: false },
  markOralTopicsAsComplete: { idKey: 'oralId', done: true },
  markOralTopicsAsIncomplete: { idKey: 'oralId', done: false },
} as const;
export type TopicsMark = keyof typeof TOPIC_MARKS;

export function* markTopics(name: TopicsMark, { payload }: Request<{ noteId: string; topics: string[] }>) {
  const { idKey, done } = TOPIC_MARKS[name];
  try {
    yield* call(waitAndSelectAuth);
    // Checked before the call: otherwise `map` below could throw after the backend had already
    // taken the mark.
    if (!Array.isArray(payload?.topics)) throw new Error('Topics come as a list of titles');
    const { noteId, topics } = payload;
    yield* callWithRetry(zovaz()[name], { noteId, topics });
    const marked: AgendaTopic[] = topics.map((title) => ({ title, done }));
    // The reducer looks for `testId` or `oralId` by the action's type, so `idKey` must fit the
    // mark's kind.
    yield* put(R[name].success({ [idKey]: noteId, topics: marked } as never));
  } catch (error) {
    yield* put(R[name].failure(error));
  }
}
