import type { RegisterLesson, RegisterSubject } from '@/registers/core';
import { expectOnlyRecordsOrRegisterErrors } from '@/registers/shared/__tests__/malformedAnswers';
import { getLessonDates, normalizeAxios, normalizeAxiosTimetableItems } from '../normalize';

const teacherRecords = [
  {
    idDocente: 'D1',
    nome: 'ROSSI MARIO',
    materie: 'MATEMATICA,FISICA',
    folders: [{ idFolder: 'F1', descrizione: 'Dispense' }],
  },
  { idDocente: 'D2', nome: 'VERDI ANNA', materie: 'FISICA' },
];
const subjects = normalizeAxios.list(teacherRecords, 'subject');

describe('normalizeAxios', () => {
  it('groups the teachers by subject label', () => {
    expect(subjects.map((subject) => [subject.name, subject.teachers])).toEqual([
      ['Matematica', ['ROSSI MARIO']],
      ['Fisica', ['ROSSI MARIO', 'VERDI ANNA']],
    ]);
    expect(subjects[1]!.rawFromEr).toEqual(teacherRecords);
    expect(normalizeAxios.list([], 'subject')).toEqual([]);
    expect(normalizeAxios.list([], 'teachers')).toEqual([]);
  });

  it('cases names, strips the school quotes and spans the year between the given periods', () => {
    const [student] = normalizeAxios.list(
      {
        student: [
          {
            idAlunno: 'A1',
            nome: 'MARIA GRAZIA',
            cognome: 'ROSSI',
            dataNascita: '14/05/2008',
            sesso: 'F',
            avatar: '',
          },
        ],
        startDate: new Date(2023, 8, 11),
        endDate: new Date(2024, 5, 8),
        schoolInfo: { name: ' "Istituto Volta" ', type: 'Liceo', id: 'C1' },
      },
      'student',
    );
    expect(student).toMatchObject({
      id: 'A1',
      firstName: 'Maria grazia',
      fullName: 'Maria grazia Rossi',
      gender: 'F',
      photo: undefined,
      school: { name: 'Istituto Volta', description: 'Liceo', schoolYear: { id: '2023/2024' } },
    });
    expect(student!.birthDate).toEqual(new Date(2008, 4, 14));
  });

  test.each([
    ['7.5', 7.5],
    ['6+', 6.25],
    ['7,5', 7.5],
    ['10L', 10],
    ['NC', undefined],
  ])('a grade voto %p has the value %p', (voto, value) => {
    const [grade] = normalizeAxios.list(
      {
        grades: [{ voto, votoValore: voto, data: '05/03/2024', descMat: ' fisica ', commento: '' }],
        subjects,
      },
      'grade',
    );
    expect(grade!.value).toEqual(value);
    expect(grade!.subject).toBe(subjects[1]);
  });

  it('reads the school from the first curriculum record: a list gives one record', () => {
    const school = normalizeAxios(
      [
        { descScuola: 'Liceo Volta', annoScolastico: '2023/2024' },
        { descScuola: 'Scuola media', annoScolastico: '2020/2021' },
      ],
      'school-details',
    );
    expect(school).toMatchObject({ name: 'Liceo Volta', schoolYear: { id: '2023/2024' } });
  });

  test.each([
    ['08:00', '3', [10, 0], [11, 0]],
    ['08:00', '1-2', [8, 0], [10, 0]],
    ['07:50', '2', [8, 50], [9, 50]],
    ['08:00', '3-5', [10, 0], [12, 0]],
  ])('with start %p lesson hours %p run %p to %p', (start, oreLezione, from, to) => {
    const dates = getLessonDates({ data: '05/03/2024 00:00:00', oreLezione }, start)!;
    expect([dates.start.getHours(), dates.start.getMinutes()]).toEqual(from);
    expect([dates.end.getHours(), dates.end.getMinutes()]).toEqual(to);
  });

  it('keeps a lesson without usable hours at its own time and without an end; topic markers become line breaks', () => {
    const [lesson] = normalizeAxios.list(
      {
        data: [
          {
            data: '05/03/2024 09:15:00',
            oreLezione: 'x',
            descMat: 'MATEMATICA',
            descArgomenti: 'Uno#cr#Due',
          },
        ],
        subjects,
        lessonStartTime: '08:00',
      },
      'lesson',
    );
    expect(lesson).toMatchObject({ description: 'Uno\nDue', endDate: undefined, subject: subjects[0] });
    expect(lesson!.startDate).toEqual(new Date(2024, 2, 5, 9, 15));
  });

  it('turns only upper-case #CR# of communications into line breaks, and maps the category', () => {
    const [item] = normalizeAxios.list(
      [
        {
          titolo: 'Avviso',
          tipo: 'Scuola/famiglia',
          desc: 'A#CR#B#cr#C',
          data: '05/03/2024',
          allegati: [{ sourceName: 'a.pdf', desc: 'Allegato', URL: 'https://f/a.pdf' }],
        },
      ],
      'noticeboard',
    );
    expect(item).toMatchObject({
      type: 'circular',
      description: 'A\nB#cr#C',
      attachments: [{ title: 'a.pdf', description: 'Allegato', url: 'https://f/a.pdf' }],
    });
  });

  it('identifies homework by its text, so equal texts share an id', () => {
    const homework = normalizeAxios.list(
      [
        { descCompiti: 'Es. 1', descMat: 'MATEMATICA', idMat: 4, data: '05/03/2024 00:00:00' },
        { descCompiti: 'Es. 1', descMat: 'MATEMATICA', idMat: 4, data: '06/03/2024 00:00:00' },
      ],
      'homework',
    );
    expect(homework.map((item) => item._id)).toEqual(['Es. 1', 'Es. 1']);
    expect(homework[0]).toMatchObject({
      title: 'Matematica',
      created_by: 'MATEMATICA',
      subject: 4,
      type: ['ELECTRONIC_REGISTER', 'HOMEWORK'],
    });
  });

  test.each([
    [{ datagiust: '' }, false],
    [{ datagiust: '06/03/2024' }, true],
    [{}, true],
  ])('an absence with %p is justified: %p', (justification, isJustified) => {
    const [absence] = normalizeAxios.list(
      [{ data: '05/03/2024', tipo: 'A', motivo: '', ...justification }],
      'absences',
    );
    expect(absence).toMatchObject({ isJustified, type: 'ABSENCE' });
  });

  test.each([
    ['R', 'DELAY'],
    ['U', 'EARLY_EXIT'],
    ['X', 'ABSENCE'],
  ])('an absence tipo %p is %p', (tipo, type) => {
    expect(normalizeAxios.list([{ data: '05/03/2024', tipo }], 'absences')[0]!.type).toBe(type);
  });

  it('cleans the disciplinary note text', () => {
    const [note] = normalizeAxios.list(
      [{ descDoc: 'ROSSI', data: '05/03/2024', descNota: '<p>* Nota: *ritardo#CR#ripetuto</p>' }],
      'disciplinary-note',
    );
    expect(note).toMatchObject({ description: '*Nota:* ritardo\nripetuto', isNew: false });
  });

  test.each([
    [
      { url: 'https://link', descrizione: 'Sito', file_url: '', file_name: '' },
      'LINK',
      'https://link',
      'Sito',
    ],
    [
      { url: '', descrizione: 'Dispensa', file_url: 'https://f/d.pdf', file_name: 'd.pdf' },
      'FILE',
      'https://f/d.pdf',
      'd.pdf',
    ],
  ])('a material item %p is a %p', (fields, type, url, name) => {
    const [item] = normalizeAxios.list(
      [{ idContent: 3, data: '05/03/2024 10:00:00', ...fields }],
      'teaching-material-content',
    );
    expect(item).toMatchObject({ type, url, name });
  });

  it('gives teaching-material folders without content', () => {
    expect(normalizeAxios.list(teacherRecords, 'teaching-material')[0]).toEqual({
      teacher: { id: 'D1', name: 'ROSSI MARIO' },
      subjectName: 'MATEMATICA,FISICA',
      folders: [{ id: 'F1', name: 'Dispense', content: [] }],
    });
  });
});

describe('Axios timetable inference', () => {
  // Wednesday 13 March 2024: the window holds the weeks of 18 February, 25 February and 3 March.
  const now = new Date(2024, 2, 13, 12);
  const math = subjects[0] as RegisterSubject;
  const lesson = (month: number, day: number, endHour?: number): RegisterLesson => ({
    subject: math,
    startDate: new Date(2024, month, day, 8),
    endDate: endHour === undefined ? undefined : new Date(2024, month, day, endHour),
  });

  test.each([
    ['held each Tuesday', [lesson(1, 20, 9), lesson(1, 27, 9), lesson(2, 5, 9)], [1]],
    ['missing one week', [lesson(1, 20, 9), lesson(2, 5, 9)], []],
    ['without an end', [lesson(1, 20), lesson(1, 27), lesson(2, 5)], []],
    ['in the current week', [lesson(1, 27, 9), lesson(2, 5, 9), lesson(2, 12, 9)], []],
  ])('a lesson %s gives the days %p', (_label, lessons, days) => {
    expect(normalizeAxiosTimetableItems(lessons, now).map((slot) => slot.day_of_week)).toEqual(days);
  });
});

describe('normalizeAxios on malformed answers', () => {
  const samples: Record<string, unknown> = {
    student: {
      student: [{ idAlunno: 'A1', nome: 'A', cognome: 'B', dataNascita: '14/05/2008' }],
      startDate: new Date(2023, 8, 1),
      endDate: new Date(2024, 5, 1),
      schoolInfo: { name: 'S' },
    },
    period: [{ descFrazione: 'Trimestre', dataInizio: '11/09/2023', dataFine: '22/12/2023' }],
    subject: teacherRecords,
    grade: { grades: [{ voto: '7', data: '05/03/2024', descMat: 'FISICA' }], subjects },
    noticeboard: [{ titolo: 't', data: '05/03/2024', allegati: [] }],
    lesson: {
      data: [{ data: '05/03/2024 00:00:00', oreLezione: '1', descMat: 'FISICA' }],
      subjects,
      lessonStartTime: '08:00',
    },
    homework: [{ descCompiti: 'x', descMat: 'y', data: '05/03/2024 00:00:00' }],
    'school-details': [{ descScuola: 'S', annoScolastico: '2023/2024' }],
    'disciplinary-note': [{ descNota: 'x', data: '05/03/2024' }],
    'teaching-material': teacherRecords,
    'teaching-material-content': [{ idContent: 1, data: '05/03/2024 10:00:00', url: '' }],
    absences: [{ data: '05/03/2024' }],
    teachers: subjects,
  };

  test.each(Object.keys(samples))(
    'kind %s gives sound records or a register error, never a crash',
    (kind) => {
      expectOnlyRecordsOrRegisterErrors(
        (data) => normalizeAxios(data, kind as never),
        samples[kind],
        'AXIOS',
      );
    },
  );
});
