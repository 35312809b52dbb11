import { asBody, define, fieldOf } from '../operationDefinition';
import type { BackendFields, BackendRecord } from '../types';
import type { Envelope, Id } from './shapes';

/** Grades of the own student and the subjects of the own class. */
export const gradesOperations = {
  syncGrades: define<BackendFields, Envelope>({
    method: 'post',
    path: 'students/{sid}/grades/sync',
    body: asBody,
    result: 'envelope',
  }),
  getGrades: define<void, BackendRecord[]>({ method: 'get', path: 'students/{sid}/grades', result: 'data' }),
  createGrade: define<BackendFields, BackendRecord>({
    method: 'post',
    path: 'students/{sid}/grades',
    body: asBody,
    result: 'data',
  }),
  editGrade: define<{ gradeId: Id; data: BackendRecord }, BackendRecord>({
    method: 'patch',
    path: 'students/{sid}/grades/{gradeId}',
    body: fieldOf('data'),
    result: 'data',
  }),
  deleteGrade: define<Id, BackendRecord>({ method: 'delete', path: 'students/{sid}/grades/{id}', result: 'data' }),
  getSubjects: define<void, Envelope>({ method: 'get', path: 'classes/{cid}/subjects', result: 'envelope' }),
  addSubject: define<BackendFields, Envelope>({
    method: 'post',
    path: 'classes/{cid}/subjects',
    body: asBody,
    result: 'envelope',
  }),
  editSubject: define<{ subjectId: Id; data: BackendRecord }, Envelope>({
    method: 'patch',
    path: 'classes/{cid}/subjects/{subjectId}',
    body: fieldOf('data'),
    result: 'envelope',
  }),
  deleteSubject: define<{ subjectId: Id; replaceWith?: Id }, BackendRecord>({
    method: 'delete',
    path: 'classes/{cid}/subjects/{subjectId}',
    body: ({ replaceWith }) => ({ replace_with_subject: replaceWith || undefined }),
    result: 'data',
  }),
};
