import type { RegisterLesson, RegisterSubject } from '@/registers/core';
import { mapNoticeboardItemType } from '@/registers/shared/noticeboard';
import { expectOnlyRecordsOrRegisterErrors } from '@/registers/shared/__tests__/malformedAnswers';
import { normalizeClasseViva } from '../normalize';

const subjectRecords = [
  { id: 11, description: 'MATEMATICA', teachers: [{ teacherName: 'ALFA BETA GAMMA' }] },
  { id: 12, description: 'matematica', teachers: [{ teacherName: 'DELTA EPSILON' }] },
  { id: 13, description: 'STORIA', teachers: [{ teacherName: 'ALFA BETA GAMMA' }] },
];
const subjects = normalizeClasseViva.list(subjectRecords, 'subject');
const yearStart = new Date(2023, 8, 11);
const yearEnd = new Date(2024, 5, 8);

const card = (fiscalCode?: string) => ({
  usrId: 1234567,
  firstName: 'BETA GAMMA',
  lastName: 'ALFA',
  birthDate: '2008-05-14',
  fiscalCode,
  schDedication: ' "Galileo Galilei" ',
  miurSchoolCode: 'XXPS000001',
  schName: 'Liceo Scientifico',
});

describe('normalizeClasseViva', () => {
  test.each([
    ['RSSMRA08E45H501X', 'F'],
    ['RSSMRA08E12H501X', 'M'],
    ['RSSMRA08EXXH501X', 'M'],
    [undefined, undefined],
  ])('tax code %p gives gender %p', (fiscalCode, gender) => {
    const [student] = normalizeClasseViva.list(
      { student: card(fiscalCode), startDate: yearStart, endDate: yearEnd },
      'student',
    );
    expect(student!.gender).toBe(gender);
  });

  it('cases the student names and builds the school from the same card', () => {
    const [student] = normalizeClasseViva.list(
      { student: [card('X')], startDate: yearStart, endDate: yearEnd },
      'student',
    );
    expect(student).toMatchObject({
      id: 1234567,
      firstName: 'Beta gamma',
      lastName: 'Alfa',
      fullName: 'Beta gamma Alfa',
      codFisc: 'X',
      school: {
        name: 'Galileo Galilei',
        ministerialCode: 'XXPS000001',
        description: 'Liceo Scientifico',
        schoolYear: { id: '2023/2024' },
      },
    });
    expect(student!.birthDate).toEqual(new Date(2008, 4, 14));
  });

  it('keeps the first of two same-named subjects; a grade of the dropped one has no subject', () => {
    expect(subjects.map((subject) => [subject.name, subject.teachers])).toEqual([
      ['Matematica', ['Alfa Beta Gamma']],
      ['Storia', ['Alfa Beta Gamma']],
    ]);
    const grades = normalizeClasseViva.list(
      {
        grades: [
          {
            subjectId: 11,
            decimalValue: 7.25,
            displayValue: '7+',
            evtDate: '2024-03-05',
            notesForFamily: 'Bene',
          },
          { subjectId: 12, decimalValue: 6, displayValue: '6', evtDate: '2024-03-06' },
        ],
        subjects,
      },
      'grade',
    );
    expect(grades[0]).toMatchObject({ value: 7.25, valueString: '7+', notes: 'Bene', subject: subjects[0] });
    expect(grades[1]!.subject).toBeUndefined();
  });

  test.each([[undefined], [null], ['7+'], [Number.NaN]])(
    'a grade whose decimal value is %p has no value',
    (decimalValue) => {
      const [grade] = normalizeClasseViva.list(
        { grades: [{ subjectId: 11, decimalValue, displayValue: 'G', evtDate: '2024-03-05' }], subjects },
        'grade',
      );
      expect(grade!.value).toBeUndefined();
      expect(grade!.valueString).toBe('G');
    },
  );

  test.each([
    ['08:00', 2, 1, [10, 0], [11, 0]],
    ['08:30', 2, 1, [10, 30], [11, 30]],
    [undefined, 0, 2, [8, 0], [10, 0]],
  ])(
    'with start %p a lesson at slot %p lasting %p h runs %p to %p',
    (lessonStartTime, evtHPos, evtDuration, start, end) => {
      const [lesson] = normalizeClasseViva.list(
        {
          data: [{ evtDate: '2024-03-05', evtHPos, evtDuration, subjectId: 13, lessonArg: '' }],
          subjects,
          lessonStartTime,
        },
        'lesson',
      );
      expect([lesson!.startDate.getHours(), lesson!.startDate.getMinutes()]).toEqual(start);
      expect([lesson!.endDate!.getHours(), lesson!.endDate!.getMinutes()]).toEqual(end);
      expect(lesson!.description).toBeUndefined();
      expect(lesson!.subject).toBe(subjects[1]);
    },
  );

  test.each([
    ['A0R', 'DELAY'],
    ['ABU', 'EARLY_EXIT'],
    ['ABA0', 'ABSENCE'],
  ])('an absence coded %p is %p', (evtCode, type) => {
    const [absence] = normalizeClasseViva.list(
      [{ evtDate: '2024-03-05', evtCode, isJustified: true, justifReasonDesc: 'Salute' }],
      'absences',
    );
    expect(absence).toMatchObject({ type, isJustified: true, description: 'Salute' });
  });

  it('merges annotations with the noticeboard, oldest first, and maps categories', () => {
    const items = normalizeClasseViva.list(
      {
        noticeboard: [
          {
            cntTitle: 'Circolare 12',
            cntCategory: 'Circolare',
            pubDT: '2024-02-28T09:00:00+01:00',
            pubId: 77,
            evtCode: 'CF',
            attachments: [{ fileName: 'c12.pdf', attachNum: 1 }],
          },
        ],
        notes: {
          NTTE: [{ evtText: 'Compiti non svolti', evtDate: '2024-03-01', authorName: 'ALFA' }],
          NTCL: [],
        },
      },
      'noticeboard',
    );
    expect(items.map((item) => item.name)).toEqual(['Circolare 12', 'Nota']);
    expect(items[0]).toMatchObject({
      type: 'circular',
      id: 77,
      code: 'CF',
      attachments: [{ title: 'c12.pdf', id: '1', code: 'CF' }],
    });
    expect(items[1]).toMatchObject({
      type: 'notes',
      description: 'Compiti non svolti',
      doneBy: { name: 'ALFA' },
      attachments: [],
    });
  });

  test.each([
    ['Circolare', 'circular'],
    ['Scuola/famiglia', 'circular'],
    ['D', 'circular'],
    ['note', 'notes'],
    ['Avviso', 'Avviso'],
    ['toString', 'toString'],
  ])('mapNoticeboardItemType(%p) gives %p', (category, expected) => {
    expect(mapNoticeboardItemType(category)).toBe(expected);
  });

  it('types agenda entries from their text and titles them by subject, else by author', () => {
    const items = normalizeClasseViva.list(
      [
        {
          evtId: 5,
          notes: 'Verifica in classe',
          subjectDesc: 'STORIA DELL ARTE',
          subjectId: 13,
          authorName: 'ALFA',
          evtDatetimeBegin: '2024-03-05T08:00:00+01:00',
          evtDatetimeEnd: '2024-03-05T09:00:00+01:00',
        },
        {
          evtId: 6,
          notes: 'Gita al museo',
          subjectDesc: '',
          authorName: 'delta',
          evtDatetimeBegin: '2024-03-06T08:00:00+01:00',
          evtDatetimeEnd: '2024-03-06T09:00:00+01:00',
        },
      ],
      'agenda',
    );
    expect(items[0]).toMatchObject({
      _id: '5',
      type: ['ELECTRONIC_REGISTER', 'TEST'],
      title: 'Storia dell arte',
      subject: 13,
    });
    expect(items[1]).toMatchObject({
      type: ['ELECTRONIC_REGISTER'],
      title: 'Delta',
      subject: null,
      created_by: 'delta',
    });
    expect(items[0]!.date_start).toBe('2024-03-05T07:00:00.000Z');
  });

  it('gives a materials teacher the subjects taught, or the empty text', () => {
    const [taught, other] = normalizeClasseViva.list(
      {
        material: [
          {
            teacherId: 'T1',
            teacherFirstName: 'BETA GAMMA',
            teacherLastName: 'ALFA',
            folders: [
              {
                folderId: 1,
                folderName: 'Dispense',
                contents: [
                  {
                    contentId: 9,
                    shareDT: '2024-03-05T10:00:00+01:00',
                    contentName: 'a.pdf',
                    objectType: 'file',
                  },
                ],
              },
            ],
          },
          { teacherId: 'T2', teacherFirstName: 'ZETA', teacherLastName: 'ETA', folders: [] },
        ],
        subjects,
      },
      'teaching-material',
    );
    expect(taught).toMatchObject({
      teacher: { id: 'T1', name: 'Alfa Beta gamma' },
      subjectName: 'Matematica, Storia',
    });
    expect(taught!.folders[0]!.content[0]).toMatchObject({ id: 9, name: 'a.pdf', type: 'FILE', url: '' });
    expect(other!.subjectName).toBe('');
  });
});

describe('ClasseViva timetable inference', () => {
  const storia = subjects[1] as RegisterSubject;
  const lesson = (
    day: number,
    startHour: number,
    endHour: number,
    subject: RegisterSubject = storia,
  ): RegisterLesson => ({
    subject,
    startDate: new Date(2024, 1, day, startHour),
    endDate: new Date(2024, 1, day, endHour),
  });

  test.each([
    [
      'the same Monday lesson three weeks running',
      [lesson(19, 8, 9), lesson(26, 8, 9), lesson(33, 8, 9)],
      [0],
    ],
    ['the third week 8:00 to 10:00', [lesson(19, 8, 9), lesson(26, 8, 9), lesson(33, 8, 10)], []],
    ['a missing second week', [lesson(19, 8, 9), lesson(33, 8, 9)], []],
    ['a Sunday lesson repeated', [lesson(18, 8, 9), lesson(25, 8, 9), lesson(32, 8, 9)], [7]],
    ['no lessons', [], []],
  ])('%s gives the days %p', (_label, lessons, days) => {
    const slots = normalizeClasseViva.list(lessons, 'timetable');
    expect(slots.map((slot) => slot.day_of_week)).toEqual(days);
    if (days.length > 0)
      expect(slots[0]).toMatchObject({ startDate: lessons[0]!.startDate, subject: storia });
  });
});

describe('normalizeClasseViva on malformed answers', () => {
  const samples: Record<string, unknown> = {
    student: { student: [card('RSSMRA08E45H501X')], startDate: yearStart, endDate: yearEnd },
    period: [{ periodDesc: 'Trimestre', dateStart: '2023-09-11', dateEnd: '2023-12-22' }],
    subject: subjectRecords,
    grade: {
      grades: [{ subjectId: 11, decimalValue: 7, displayValue: '7', evtDate: '2024-03-05' }],
      subjects,
    },
    agenda: [
      {
        evtId: 1,
        notes: 'x',
        evtDatetimeBegin: '2024-03-05T08:00:00',
        evtDatetimeEnd: '2024-03-05T09:00:00',
      },
    ],
    noticeboard: {
      noticeboard: [{ cntTitle: 't', cntCategory: 'D', pubDT: '2024-01-01', pubId: 1, attachments: [] }],
      notes: { NTTE: [] },
    },
    lesson: {
      data: [{ evtDate: '2024-03-05', evtHPos: 1, evtDuration: 1 }],
      subjects,
      lessonStartTime: '08:00',
    },
    'disciplinary-note': [{ authorName: 'a', evtText: 'b', evtDate: '2024-03-05', readStatus: true }],
    absences: [{ evtDate: '2024-03-05', evtCode: 'ABA0' }],
    'school-details': { schoolData: card(), startDate: yearStart, endDate: yearEnd },
    'teaching-material': {
      material: [{ teacherId: 1, teacherFirstName: 'a', teacherLastName: 'b', folders: [] }],
      subjects,
    },
    teachers: subjects,
  };

  test.each(Object.keys(samples))(
    'kind %s gives sound records or a register error, never a crash',
    (kind) => {
      expectOnlyRecordsOrRegisterErrors(
        (data) => normalizeClasseViva(data, kind as never),
        samples[kind],
        'CLASSEVIVA',
      );
    },
  );
});
