import { absencesOperations } from './absences';
import { adsOperations } from './ads';
import { agendaOperations } from './agenda';
import { chatOperations } from './chat';
import { classesOperations } from './classes';
import { gameOperations } from './game';
import { gradesOperations } from './grades';
import { notificationsOperations } from './notifications';
import { permissionsOperations } from './permissions';
import { placesOperations } from './places';
import { sessionOperations } from './session';
import { studentOperations } from './student';
import { timetableOperations } from './timetable';

/** Every REST operation of the backend client, by name; one runner sends them all. */
export const OPERATIONS = {
  ...sessionOperations,
  ...placesOperations,
  ...studentOperations,
  ...gradesOperations,
  ...timetableOperations,
  ...absencesOperations,
  ...classesOperations,
  ...permissionsOperations,
  ...agendaOperations,
  ...chatOperations,
  ...notificationsOperations,
  ...adsOperations,
  ...gameOperations,
};

export type OperationName = keyof typeof OPERATIONS;
