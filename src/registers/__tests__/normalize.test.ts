import type { RegisterRecordKind } from '@/registers/core';
import { normalize } from '@/registers/normalize';

const yearStart = new Date(2023, 8, 11);
const yearEnd = new Date(2024, 5, 8);

const mastercomStudent = { id: 42, nome: 'ROSSI MARIO' };
const mastercomSubject = { id: 1, descrizione: 'MATEMATICA', professori: [{ nome: 'VERDI ANNA' }] };
const mastercomGrade = { id_materia: 1, simbolo: '7', data: '2024-03-05' };
const mastercomLesson = { id_materia: 1, sottotitolo: '', dettaglio: 'Equazioni', data: '2024-03-05' };
const classeVivaCard = {
  usrId: 1234567,
  firstName: 'MARIO',
  lastName: 'ROSSI',
  birthDate: '2008-05-14',
  fiscalCode: 'RSSMRA08E14H501X',
  schDedication: '"Galilei"',
  schName: 'Liceo',
};
const axiosStudent = { idAlunno: 'A1', nome: 'MARIA', cognome: 'ROSSI', dataNascita: '14/05/2008' };
const axiosGrade = { voto: '7', votoValore: '7', data: '05/03/2024', descMat: 'FISICA' };

/** [register, kind, bundle around the records, the one record] */
const ONE_RECORD_KINDS: [string, RegisterRecordKind, (records: unknown) => unknown, unknown][] = [
  ['MASTERCOM', 'student', (students) => ({ students, school: {}, classroom: {} }), mastercomStudent],
  ['MASTERCOM', 'subject', (subjects) => subjects, mastercomSubject],
  ['MASTERCOM', 'grade', (grades) => ({ grades, subjects: [] }), mastercomGrade],
  ['MASTERCOM', 'lesson', (lessons) => ({ lessons, subjects: [] }), mastercomLesson],
  [
    'CLASSEVIVA',
    'student',
    (student) => ({ student, startDate: yearStart, endDate: yearEnd }),
    classeVivaCard,
  ],
  [
    'AXIOS',
    'student',
    (student) => ({ student, startDate: yearStart, endDate: yearEnd, schoolInfo: { name: 'Volta' } }),
    axiosStudent,
  ],
  ['AXIOS', 'grade', (grades) => ({ grades, subjects: [] }), axiosGrade],
];

describe('normalize of one register record', () => {
  test.each(ONE_RECORD_KINDS)(
    '%s %s gives one record, the same as for a list of it',
    (erType, kind, bundle, record) => {
      const one = normalize(bundle(record), kind, erType);
      expect(Array.isArray(one)).toBe(false);
      expect(one).toEqual((normalize(bundle([record]), kind, erType) as unknown[])[0]);
    },
  );
});
