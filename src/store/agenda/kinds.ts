import type { BackendRecord, ZoVazOperations } from '@/backend-client';
import { agendaRequests as R, type AgendaKindKey } from './types';
import type { Envelope } from './workflowParts';

type Api = ZoVazOperations;

/** A backend operation of one step of a kind, as the client holds it (the retry kit knows a create by it). */
type ItemOperation<Arg> = (arg: Arg) => Promise<Envelope>;

/** The changed fields of an edit, under the kind's own field ("eventProps", "homeworkProps"…). */
type PropsKey = `${AgendaKindKey}Props`;
export type ItemChange = { id: string } & { [K in PropsKey]: BackendRecord };

/** The request creators of a step, typed loosely: every kind's payloads have the same shape. */
interface Trio {
  request: { type: string };
  success: (payload: never) => { type: string };
  failure: (error: unknown) => { type: string; error?: boolean };
}

/** Fields the app adds to a created or changed note: none, the student's done flag, or the topic counts. */
type Added = 'none' | 'done' | 'topics';

export interface AgendaKind {
  key: AgendaKindKey;
  propsKey: PropsKey;
  /** Homework, tests and oral tests wait for the subjects and join theirs. */
  joinsSubject: boolean;
  added: Added;
  /** The kind's four operations, read from the client when called. */
  get: (api: Api) => ItemOperation<string>;
  add: (api: Api) => ItemOperation<BackendRecord>;
  edit: (api: Api) => ItemOperation<ItemChange>;
  remove: (api: Api) => ItemOperation<string>;
  requests: { get: Trio; add: Trio; edit: Trio; remove: Trio };
}

export const AGENDA_KINDS: readonly AgendaKind[] = [
  {
    key: 'event',
    propsKey: 'eventProps',
    joinsSubject: false,
    added: 'none',
    get: (api) => api.getAgendaEvent,
    add: (api) => api.addAgendaEvent,
    edit: (api) => api.editAgendaEvent,
    remove: (api) => api.deleteAgendaEvent,
    requests: { get: R.getAgendaEvent, add: R.addEvent, edit: R.editEvent, remove: R.deleteEvent },
  },
  {
    key: 'reminder',
    propsKey: 'reminderProps',
    joinsSubject: false,
    added: 'none',
    get: (api) => api.getAgendaReminder,
    add: (api) => api.addAgendaReminder,
    edit: (api) => api.editAgendaReminder,
    remove: (api) => api.deleteAgendaReminder,
    requests: {
      get: R.getAgendaReminder,
      add: R.addReminder,
      edit: R.editReminder,
      remove: R.deleteReminder,
    },
  },
  {
    key: 'homework',
    propsKey: 'homeworkProps',
    joinsSubject: true,
    added: 'done',
    get: (api) => api.getAgendaHomework,
    add: (api) => api.addAgendaHomework,
    edit: (api) => api.editAgendaHomework,
    remove: (api) => api.deleteAgendaHomework,
    requests: {
      get: R.getAgendaHomework,
      add: R.addHomework,
      edit: R.editHomework,
      remove: R.deleteHomework,
    },
  },
  {
    key: 'test',
    propsKey: 'testProps',
    joinsSubject: true,
    added: 'topics',
    get: (api) => api.getAgendaTest,
    add: (api) => api.addAgendaTest,
    edit: (api) => api.editAgendaTest,
    remove: (api) => api.deleteAgendaTest,
    requests: { get: R.getAgendaTest, add: R.addTest, edit: R.editTest, remove: R.deleteTest },
  },
  {
    key: 'oral',
    propsKey: 'oralProps',
    joinsSubject: true,
    added: 'topics',
    get: (api) => api.getAgendaOral,
    add: (api) => api.addAgendaOral,
    edit: (api) => api.editAgendaOral,
    remove: (api) => api.deleteAgendaOral,
    requests: { get: R.getAgendaOral, add: R.addOral, edit: R.editOral, remove: R.deleteOral },
  },
];

export const succeed = (trio: Trio, payload: unknown) => trio.success(payload as never);
