import {
  asBody,
  define,
  field,
  fieldOf,
  pick,
  timezoneOffsetHours,
  type OperationDefinition,
} from '../operationDefinition';
import type { BackendFields, BackendRecord, LocalFile } from '../types';
import type { Envelope, Id } from './shapes';

type DateRange = { dateStart: string; dateEnd: string };
type TopicsMark = { noteId: Id; topics: unknown[] };

/** The four operations of one kind of agenda item: get, add, edit and delete. */
function agendaItem<Name extends string, Props extends string>(
  name: Name,
  path: string,
  propsField: Props,
  kindSuffix: string,
) {
  return {
    [`getAgenda${name}`]: define<Id, Envelope>({
      method: 'get',
      path: `${path}/{id}`,
      result: 'envelope',
      kind: `ERR_GET_AGENDA_${kindSuffix}`,
    }),
    [`addAgenda${name}`]: define<BackendFields, Envelope>({
      method: 'post',
      path,
      body: asBody,
      result: 'envelope',
      kind: `ERR_ADD_${kindSuffix}`,
    }),
    [`editAgenda${name}`]: define<{ id: Id } & { [K in Props]: BackendRecord }, Envelope>({
      method: 'patch',
      path: `${path}/{id}`,
      body: fieldOf(propsField),
      result: 'envelope',
      kind: `ERR_EDIT_${kindSuffix}`,
    }),
    [`deleteAgenda${name}`]: define<Id, Envelope>({
      method: 'delete',
      path: `${path}/{id}`,
      result: 'envelope',
      kind: `ERR_DELETE_${kindSuffix}`,
    }),
  } as {
    [K in `getAgenda${Name}` | `deleteAgenda${Name}`]: OperationDefinition<Id, Envelope>;
  } & { [K in `addAgenda${Name}`]: OperationDefinition<BackendRecord, Envelope> } & {
    [K in `editAgenda${Name}`]: OperationDefinition<{ id: Id } & { [P in Props]: BackendRecord }, Envelope>;
  };
}

/** The agenda: lists and overview, the five kinds of item, and the actions on items. */
export const agendaOperations = {
  getAgendaOverview: define<DateRange, Envelope<BackendRecord[]>>({
    method: 'get',
    path: 'agenda/overview',
    query: [
      ['date_start', field('dateStart')],
      ['date_end', field('dateEnd')],
      ['timezone_offset', timezoneOffsetHours],
    ],
    result: 'envelope',
  }),
  getAgendaNotes: define<DateRange, Envelope>({
    method: 'get',
    path: 'agenda/details',
    query: [
      ['date_start', field('dateStart')],
      ['date_end', field('dateEnd')],
    ],
    result: 'envelope',
    kind: 'ERR_GET_AGENDA',
  }),
  ...agendaItem('Event', 'agenda/events', 'eventProps', 'EVENT'),
  ...agendaItem('Reminder', 'agenda/reminders', 'reminderProps', 'REMINDER'),
  ...agendaItem('Homework', 'agenda/homeworks', 'homeworkProps', 'HOMEWORK'),
  ...agendaItem('Test', 'agenda/tests', 'testProps', 'TEST'),
  ...agendaItem('Oral', 'agenda/oral-tests', 'oralProps', 'ORAL'),
  addAgendaEventResponse: define<{ eventId: Id; response: unknown }, Envelope>({
    method: 'put',
    path: 'agenda/events/{eventId}/responses',
    body: pick('response'),
    result: 'envelope',
    kind: 'ERR_ADD_EVENT_RESPONSE',
  }),
  // "attachemnt" is the field name every caller uses.
  addAgendaAttachment: define<{ noteId: Id; attachemnt: LocalFile[] }, Envelope>({
    method: 'post',
    path: 'agenda/notes/{noteId}/attachments',
    upload: { part: 'attachments', files: ({ attachemnt }) => attachemnt ?? [] },
    result: 'envelope',
    kind: 'ERR_ADD_ATTACHMENT_RESPONSE',
  }),
  removeAgendaAttachment: define<{ noteId: Id; attachments: unknown[] }, Envelope>({
    method: 'delete',
    path: 'agenda/notes/{noteId}/attachments',
    body: pick('attachments'),
    result: 'envelope',
    kind: 'ERR_REMOVE_ATTACHMENT_RESPONSE',
  }),
  markHomeworkAsComplete: define<Id, Envelope>({
    method: 'put',
    path: 'agenda/homeworks/{id}/complete',
    result: 'envelope',
  }),
  markHomeworkAsIncomplete: define<Id, Envelope>({
    method: 'delete',
    path: 'agenda/homeworks/{id}/complete',
    result: 'envelope',
  }),
  requireHomeworkHelp: define<Id, Envelope>({ method: 'put', path: 'agenda/homeworks/{id}/sos', result: 'envelope' }),
  markTestTopicsAsComplete: define<TopicsMark, Envelope>({
    method: 'put',
    path: 'agenda/tests/{noteId}/topics/complete',
    body: pick('topics'),
    result: 'envelope',
  }),
  markTestTopicsAsIncomplete: define<TopicsMark, Envelope>({
    method: 'delete',
    path: 'agenda/tests/{noteId}/topics/complete',
    body: pick('topics'),
    result: 'envelope',
  }),
  markOralTopicsAsComplete: define<TopicsMark, Envelope>({
    method: 'put',
    path: 'agenda/oral-tests/{noteId}/topics/complete',
    body: pick('topics'),
    result: 'envelope',
  }),
  markOralTopicsAsIncomplete: define<TopicsMark, Envelope>({
    method: 'delete',
    path: 'agenda/oral-tests/{noteId}/topics/complete',
    body: pick('topics'),
    result: 'envelope',
  }),
};
