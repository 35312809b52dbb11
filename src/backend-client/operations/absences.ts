import { asBody, define, field } from '../operationDefinition';
import type { BackendFields, BackendRecord } from '../types';
import type { Envelope, Id } from './shapes';

/** The own student's absences. */
export const absencesOperations = {
  getAbsences: define<{ dateStart: string }, Envelope>({
    method: 'get',
    path: 'students/{sid}/absences',
    query: [['date_start', field('dateStart')]],
    result: 'envelope',
  }),
  createAbsence: define<BackendFields, Envelope>({
    method: 'post',
    path: 'students/{sid}/absences',
    body: asBody,
    result: 'envelope',
    kind: 'ERR_CREATE_ABSENCES',
  }),
  updateAbsence: define<BackendRecord & { _id: Id }, Envelope>({
    method: 'patch',
    path: 'students/{sid}/absences/{_id}',
    body: asBody,
    result: 'envelope',
  }),
  deleteAbsence: define<Id, Envelope>({ method: 'delete', path: 'students/{sid}/absences/{id}', result: 'envelope' }),
};
