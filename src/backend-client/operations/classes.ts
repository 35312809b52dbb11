import { define } from '../operationDefinition';
import type { BackendRecord } from '../types';
import type { Envelope, Id } from './shapes';

/** Class membership. */
export const classesOperations = {
  getListStudents: define<Id, Envelope<BackendRecord[]>>({
    method: 'get',
    path: 'classes/{id}/students',
    result: 'envelope',
  }),
  getClassroomInfo: define<Id, Envelope>({ method: 'get', path: 'classes/{id}', result: 'envelope' }),
  joinClassroom: define<Id, Envelope>({ method: 'post', path: 'classes/{id}/join', result: 'envelope', kind: 'JOIN_CLASS' }),
};
