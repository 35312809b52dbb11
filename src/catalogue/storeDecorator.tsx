import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import type { StoreModule } from '@/store/core/types';
import type { Subject, SubjectsState } from '@/store/subjects/types';
import type { TeachersState } from '@/store/teachers/module';
import type { Teacher } from '@/store/teachers/types';
import { initialState as timetableInitialState, type TimetableSlot, type TimetableState } from '@/store/timetable/types';
import type { UserState } from '@/store/user/types';

// Demo records of the catalogue's store: the fields and pickers that read the store show these.

export const DEMO_SUBJECTS: Subject[] = [
  { _id: 'demo-subject-math', name: 'MATEMATICA', teacher: 'ALFA BETA', source: 'ELECTRONIC_REGISTER' },
  { _id: 'demo-subject-italian', name: 'italiano', teacher: 'Gamma Delta', source: 'MANUAL' },
  { _id: 'demo-subject-history', name: 'Storia', teacher: null, source: 'MANUAL' },
  { _id: 'demo-subject-english', name: 'INGLESE', teacher: ['Epsilon Zeta'], source: 'MANUAL' },
];

export const DEMO_TEACHERS: Teacher[] = [
  { name: 'Alfa Beta', subjects: ['Matematica'] },
  { name: 'GAMMA Delta', subjects: ['Italiano', 'Storia'] },
  { name: 'epsilon zeta', subjects: ['Inglese'] },
];

/** Mathematics on Monday and Thursday, Italian on Tuesday, history on Friday (0 is Monday). */
export const DEMO_TIMETABLE: TimetableSlot[] = [
  {
    _id: 'demo-slot-1',
    subject: 'demo-subject-math',
    day_of_week: 0,
    time_start: '08:00',
    time_end: '09:00',
  },
  {
    _id: 'demo-slot-2',
    subject: 'demo-subject-italian',
    day_of_week: 1,
    time_start: '09:00',
    time_end: '10:00',
  },
  {
    _id: 'demo-slot-3',
    subject: 'demo-subject-math',
    day_of_week: 3,
    time_start: '10:00',
    time_end: '11:00',
  },
  {
    _id: 'demo-slot-4',
    subject: 'demo-subject-history',
    day_of_week: 4,
    time_start: '11:00',
    time_end: '12:00',
  },
];

/** A class and school representative. */
export const DEMO_STUDENT = {
  _id: 'demo-student',
  first_name: 'Chiara',
  last_name: 'Demo',
  email: 'studente@kivora.test',
  attributes: ['CLASSE_REPRESENTANT_ROLE', 'ISTITUTO_REPRESENTANT_ROLE'],
};

/** A slice that holds its demo state and answers no action. */
const fixedSlice = (key: string, state: unknown): StoreModule => ({
  id: key,
  reducerMap: { [key]: () => state },
});

const subjects: SubjectsState = {
  loading: false,
  data: DEMO_SUBJECTS,
  settings: { viewSubjectsWithoutGrades: true, hideGradesWithoutWeight: false },
};
const teachers: TeachersState = { loading: false, data: DEMO_TEACHERS };
const timetable: TimetableState = { ...timetableInitialState, data: DEMO_TIMETABLE };
const user: UserState = {
  loading: false,
  student: DEMO_STUDENT,
  er: { electronic_register_connected: false },
};

/** The catalogue's store: subjects, teachers, a timetable and a signed-in representative, fixed. */
export const catalogueStore = createKivoraStore([
  fixedSlice('subjects', subjects),
  fixedSlice('teachers', teachers),
  fixedSlice('timetable', timetable),
  fixedSlice('user', user),
]);

/** Stories of fields that read the store. */
export const storeDecorator = (story: () => ReactNode) => (
  <Provider store={catalogueStore}>{story()}</Provider>
);
