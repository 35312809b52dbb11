import { asBody, define, pick } from '../operationDefinition';
import type { BackendFields, BackendRecord } from '../types';
import type { Envelope, Id } from './shapes';

/** The own class's timetable and the own student's lessons. */
export const timetableOperations = {
  getTimetable: define<void, Envelope>({ method: 'get', path: 'classes/{cid}/timetable', result: 'envelope' }),
  addEntryTimetable: define<BackendFields, Envelope>({
    method: 'post',
    path: 'classes/{cid}/timetable/slots',
    body: asBody,
    result: 'envelope',
    kind: 'ERR_ADD_TIMETABLE',
  }),
  editEntryTimetable: define<BackendRecord & { _id: Id }, Envelope>({
    method: 'patch',
    path: 'classes/{cid}/timetable/slots/{_id}',
    body: asBody,
    result: 'envelope',
    kind: 'ERR_EDIT_TIMETABLE',
  }),
  deleteEntryTimetable: define<Id, Envelope>({
    method: 'delete',
    path: 'classes/{cid}/timetable/slots/{id}',
    result: 'envelope',
    kind: 'ERR_DELETE_TIMETABLE',
  }),
  getLessons: define<void, Envelope>({ method: 'get', path: 'students/{sid}/lessons', result: 'envelope' }),
  createLesson: define<BackendFields, Envelope>({
    method: 'post',
    path: 'students/{sid}/lessons',
    body: asBody,
    result: 'envelope',
    kind: 'CREATE_LESSON',
  }),
  updateLesson: define<BackendRecord & { _id: Id }, Envelope>({
    method: 'patch',
    path: 'students/{sid}/lessons/{_id}',
    body: pick('description', 'subject', 'date_start', 'date_end'),
    result: 'envelope',
    kind: 'UPDATE_LESSON',
  }),
  deleteLesson: define<Id, Envelope>({
    method: 'delete',
    path: 'students/{sid}/lessons/{id}',
    result: 'envelope',
    kind: 'DELETE_LESSON',
  }),
};
