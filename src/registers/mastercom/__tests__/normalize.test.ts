import type { RegisterSubject } from '@/registers/core';
import { expectOnlyRecordsOrRegisterErrors } from '@/registers/shared/__tests__/malformedAnswers';
import { normalizeMastercom, parseSubject } from '../normalize';

const subjectRecords = [
  { id: 1, descrizione: 'MATEMATICA', professori: [{ nome: 'ROSSI MARIO' }] },
  { id: 2, descrizione: 'matematica ', professori: [{ nome: 'VERDI ANNA' }] },
  { id: 3, descrizione: 'STORIA', professori: [{ nome: 'ROSSI MARIO' }, { nome: 'BIANCHI LUCA' }] },
];
const subjects = normalizeMastercom.list(subjectRecords, 'subject');

describe('Mastercom text rules', () => {
  test.each([
    ['MATEMATICA', 'Matematica'],
    ['matematica ', 'Matematica'],
    [' STORIA', 'storia'],
  ])('parseSubject(%p) gives %p', (name, expected) => {
    expect(parseSubject(name)).toBe(expected);
  });

  test.each([
    ['6-', 5.75],
    ['6+', 6.25],
    ['8', 8],
    ['6.5', 6.5],
    [' 9 ', 9],
    ['6½', 6.5],
    ['10+', 10],
    ['10L', 10],
    ['6/7', 6.5],
    ['ottimo', undefined],
    ['/', undefined],
  ])('a grade simbolo %p has the value %p and keeps its literal', (simbolo, expected) => {
    const [grade] = normalizeMastercom.list(
      { grades: [{ id_materia: 1, simbolo, data: '2024-03-05', sottotitolo: '' }], subjects },
      'grade',
    );
    expect(grade).toMatchObject({ value: expected, valueString: simbolo });
  });
});

describe('normalizeMastercom', () => {
  it('keeps the first subject of each name, with its teachers and record', () => {
    expect(subjects.map((subject) => subject.name)).toEqual(['Matematica', 'Storia']);
    expect(subjects[0]).toEqual({
      name: 'Matematica',
      teachers: ['ROSSI MARIO'],
      rawFromEr: subjectRecords[0],
    });
  });

  it('gives grades their value and subject; a subject dropped as a repeated name matches nothing', () => {
    const grades = normalizeMastercom.list(
      {
        grades: [
          { id_materia: 1, simbolo: '6-', data: '2024-03-05', sottotitolo: 'Scritto' },
          { id_materia: 2, simbolo: '7', data: '2024-03-06', sottotitolo: '' },
        ],
        subjects,
      },
      'grade',
    );
    expect(grades[0]).toMatchObject({
      value: 5.75,
      valueString: '6-',
      notes: 'Scritto',
      subject: subjects[0],
    });
    expect(grades[0]!.date.toISOString()).toBe('2024-03-05T00:00:00.000Z');
    expect(grades[1]!.subject).toBeUndefined();
  });

  it('lists news first, then communications, with plain text, sender and attachments', () => {
    const items = normalizeMastercom.list(
      {
        noticeboardData: [
          {
            titolo: 'Gita',
            dettaglio: '<p>Partenza alle <b>8</b></p>',
            data: '2024-03-09T10:00:00',
            mittente: { nome: 'Anna', cognome: 'Verdi' },
            id_materia: 3,
            allegati: [{ descrizione: 'modulo.pdf', allegato: 'https://files.example/modulo.pdf' }],
          },
        ],
        comunicationsData: [
          { titolo: 'Sciopero', dettaglio: 'Lezioni sospese', data: '2024-01-01T08:00:00' },
        ],
        subjects,
      },
      'noticeboard',
    );
    expect(items.map((item) => [item.name, item.type])).toEqual([
      ['Gita', 'news'],
      ['Sciopero', 'communication'],
    ]);
    expect(items[0]).toMatchObject({
      description: 'Partenza alle 8',
      doneBy: { name: 'Anna Verdi' },
      subject: subjects[1],
      attachments: [{ title: 'modulo.pdf', description: '', url: 'https://files.example/modulo.pdf' }],
    });
    expect(items[1]).toMatchObject({ doneBy: undefined, attachments: [] });
  });

  test.each([
    [0, 7],
    [1, 0],
    [6, 5],
  ])('maps the client day %p (Sunday 0) to day_of_week %p', (clientDay, expected) => {
    const [slot] = normalizeMastercom.list(
      { data: [{ id_materia: 3, ora_inizio: '08:10', ora_fine: '09:05', day_of_week: clientDay }], subjects },
      'timetable',
    );
    expect(slot!.day_of_week).toBe(expected);
    expect([slot!.startDate.getHours(), slot!.startDate.getMinutes()]).toEqual([8, 10]);
    expect([slot!.endDate.getHours(), slot!.endDate.getMinutes()]).toEqual([9, 5]);
    expect(slot!.subject).toBe(subjects[1]);
  });

  test.each([
    ['', 'Equazioni', 'Equazioni'],
    ['Algebra', 'Equazioni', '<strong>Algebra</strong>Equazioni'],
  ])('a lesson with subtitle %p shows %p as %p', (sottotitolo, dettaglio, description) => {
    const [lesson] = normalizeMastercom.list(
      { lessons: [{ id_materia: 1, sottotitolo, dettaglio, data: '2024-03-05T09:00:00' }], subjects },
      'lesson',
    );
    expect(lesson!.description).toBe(description);
    expect(lesson!.startDate).toEqual(lesson!.endDate);
  });

  it('numbers homework by position and restores apostrophes', () => {
    const homework = normalizeMastercom.list(
      [
        {
          id_materia: 7,
          titolo: 'Leggere l&#039;art. e l&#039;intro',
          sottotitolo: 'ITALIANO SCRITTO',
          data: '2024-03-05',
        },
        { id_materia: 7, titolo: 'Es. 3', sottotitolo: 'dell&#039;arte', data: '2024-03-06T00:00:00' },
      ],
      'homework',
    );
    expect(homework.map((item) => item._id)).toEqual(['mastercom_agenda_7_0', 'mastercom_agenda_7_1']);
    expect(homework[0]).toMatchObject({
      type: ['ELECTRONIC_REGISTER', 'HOMEWORK'],
      title: 'Italiano scritto',
      description: "Leggere l'art. e l'intro",
      created_by: 'ITALIANO SCRITTO',
      subject: null,
      notify_at: null,
    });
    expect(homework[1]!.title).toBe("Dell'arte");
    expect(homework[0]!.date_start).toBe(homework[0]!.date_end);
    expect(new Date(homework[0]!.date_start).getDate()).toBe(5);
  });

  test.each([
    ['E', 'SI', 'DELAY', true],
    ['U', 'NO', 'EARLY_EXIT', false],
    ['A', 'si', 'ABSENCE', false],
  ])(
    'an absence with symbol %p and justification %p is %p (justified %p)',
    (simbolo, giustificata, type, isJustified) => {
      const [absence] = normalizeMastercom.list(
        [{ data: '2024-03-05', titolo: 'Motivi di famiglia', giustificata, simbolo }],
        'absences',
      );
      expect(absence).toMatchObject({ type, isJustified, description: 'Motivi di famiglia' });
    },
  );

  it('splits the family-first student name and gives every student the same school and class', () => {
    const school = { name: 'Liceo' };
    const classroom = { name: '3A', description: 'Terza A' };
    const students = normalizeMastercom.list(
      {
        students: [
          { id: 10, nome: 'AAA BBB CCC', foto: 'https://photo' },
          { id: 11, nome: 'SOLO' },
        ],
        school,
        classroom,
      },
      'student',
    );
    expect(students[0]).toMatchObject({ id: 10, lastName: 'AAA', firstName: 'BBB', fullName: 'AAA BBB CCC' });
    expect(students[1]).toMatchObject({ lastName: 'SOLO', school, classroom });
    expect(students[1]!.firstName).toBeUndefined();
  });

  it('reads the school year from the lesson days', () => {
    const school = normalizeMastercom.one(
      { nome: 'IIS Test', parametri: { data_inizio_lezioni: '2023-09-11', data_fine_lezioni: '2024-06-08' } },
      'school-details',
    );
    expect(school).toMatchObject({ name: 'IIS Test', schoolYear: { id: '2023/2024' } });
    expect(school.schoolYear!.start.getHours()).toBe(0);
  });

  it('lists each teacher once with every subject taught', () => {
    expect(normalizeMastercom.list(subjects, 'teachers')).toEqual([
      { name: 'ROSSI MARIO', subjects: ['Matematica', 'Storia'] },
      { name: 'BIANCHI LUCA', subjects: ['Storia'] },
    ]);
  });

  it('knows no periods, agenda or materials', () => {
    expect(normalizeMastercom([], 'period')).toBeUndefined();
    expect(normalizeMastercom([], 'agenda')).toBeUndefined();
    expect(normalizeMastercom([], 'teaching-material')).toBeUndefined();
  });
});

describe('normalizeMastercom on malformed answers', () => {
  const valid: Record<string, unknown> = {
    student: { students: [{ id: 1, nome: 'A B' }], school: {}, classroom: {} },
    subject: subjectRecords,
    grade: { grades: [{ id_materia: 1, simbolo: '6', data: '2024-01-01' }], subjects },
    noticeboard: { noticeboardData: [{ titolo: 't', data: '2024-01-01' }], comunicationsData: [], subjects },
    timetable: { data: [{ ora_inizio: '08:00', ora_fine: '09:00', day_of_week: 1 }], subjects },
    lesson: { lessons: [{ data: '2024-01-01' }], subjects },
    'disciplinary-note': [{ data: '2024-01-01' }],
    absences: [{ data: '2024-01-01' }],
    homework: [{ titolo: 'x', sottotitolo: 'y', data: '2024-01-01' }],
    'school-details': {
      nome: 'x',
      parametri: { data_inizio_lezioni: '2023-09-01', data_fine_lezioni: '2024-06-01' },
    },
    classroom: { classe: '1A' },
    teachers: subjects as RegisterSubject[],
  };

  test.each(Object.keys(valid))('kind %s gives sound records or a register error, never a crash', (kind) => {
    expectOnlyRecordsOrRegisterErrors(
      (data) => normalizeMastercom(data, kind as never),
      valid[kind],
      'MASTERCOM',
    );
  });
});
