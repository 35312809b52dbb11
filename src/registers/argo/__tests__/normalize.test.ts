import { normalize as normalizeAny } from '@/registers';
import { ElectronicRegisterError, type RegisterSubject } from '@/registers/core';
import { normalize } from '../normalize';
import {
  absences,
  card,
  grades,
  homeworks,
  messages,
  notes,
  periods,
  reminders,
  timetable,
  topics,
} from './fixtures';

const localDay = (year: number, month: number, day: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes);

describe('Argo normalisation', () => {
  it('reads a student card', () => {
    expect(normalize.one(card(101, 'Mario'), 'student')).toEqual({
      id: 101,
      firstName: 'Mario',
      lastName: 'Rossi',
      fullName: 'Mario Rossi',
      birthDate: localDay(2008, 3, 2),
      gender: 'M',
      school: {
        name: 'Liceo Scientifico Galilei',
        description: 'Liceo Scientifico Galilei',
        ministerialCode: 'AB12345',
        schoolYear: { start: localDay(2023, 9, 11), end: localDay(2024, 6, 8), id: '2023' },
      },
      phoneNumber: '06123456',
      codFisc: 'RSSMRA08C02H501X',
      address: { postalCode: '00100', city: 'Roma', address: 'Via Roma 1', phone: '06123456' },
    });
  });

  it('keeps one subject per name, with the first record’s teacher', () => {
    expect(normalize.list(topics, 'subject').map(({ name, teachers }) => ({ name, teachers }))).toEqual([
      { name: 'Matematica', teachers: ['ALFA BETA'] },
      { name: 'Storia', teachers: ['PERÒ MARIA'] },
    ]);
  });

  it('lists teachers with their names in title case, accented letters counting as separators', () => {
    const subjects = normalize.list(topics, 'subject');
    expect(normalize.list(subjects, 'teachers')).toEqual([
      { name: 'Alfa Beta', subjects: ['Matematica'] },
      { name: 'PerÒ Maria', subjects: ['Storia'] },
    ]);
  });

  it('reads grades with their subject', () => {
    const [grade] = normalize.list(grades, 'grade');
    expect(grade).toMatchObject({
      value: 7.25,
      valueString: '7+',
      date: localDay(2024, 1, 20),
      notes: 'Bene',
    });
    expect(grade?.subject).toMatchObject({
      name: 'Matematica',
      teachers: ['ALFA BETA'],
      rawFromEr: grades[0],
    });
  });

  it('reads periods in order', () => {
    expect(normalize.list(periods, 'period')[1]).toEqual({
      description: 'Secondo quadrimestre',
      order: 2,
      startDate: localDay(2024, 2, 1),
      endDate: localDay(2024, 6, 8),
    });
  });

  it('reads noticeboard messages with their attachments, addresses left to the adapter', () => {
    expect(normalize.list(messages, 'noticeboard')).toEqual([
      {
        name: 'Circolare 12',
        type: 'Uscita anticipata',
        description: 'Uscita anticipata',
        date: localDay(2024, 2, 1),
        attachments: [
          { title: 'Circolare.pdf', description: 'Testo della circolare', id: '12', code: '3456' },
        ],
      },
    ]);
  });

  it('dates a lesson by its day at midnight', () => {
    expect(normalize.one(topics[0], 'lesson')).toMatchObject({
      description: 'Equazioni',
      startDate: localDay(2024, 1, 15),
      endDate: localDay(2024, 1, 15),
      subject: { name: 'Matematica' },
    });
  });

  it('dates a disciplinary note with its time of day', () => {
    expect(normalize.list(notes, 'disciplinary-note')).toEqual([
      { doneBy: 'ALFA BETA', description: 'Disturbo', isNew: true, dateTime: localDay(2024, 2, 10, 10, 35) },
    ]);
  });

  it.each([
    ['A', 'ABSENCE'],
    ['R', 'DELAY'],
    ['I', 'DELAY'],
    ['U', 'EARLY_EXIT'],
    ['X', 'ABSENCE'],
  ])('counts an absence with codEvento %s as %s', (codEvento, type) => {
    const absence = absences.find((entry) => entry.codEvento === codEvento)!;
    expect(normalize.list([absence], 'absences')[0]?.type).toBe(type);
  });

  it('marks absences to justify', () => {
    expect(normalize.list(absences, 'absences').map((absence) => absence.isJustified)).toEqual([
      true,
      false,
      true,
      true,
      true,
    ]);
  });

  describe('timetable', () => {
    const subjects = normalize.list(topics, 'subject');
    const slots = (lessonStartTime?: string) =>
      normalize.list({ data: timetable, subjects, lessonStartTime }, 'timetable');

    it('places a slot by day and hour from the start of the first lesson', () => {
      const [monday] = slots('08:00');
      expect(monday?.day_of_week).toBe(0);
      expect([monday?.startDate.getDay(), monday?.startDate.getHours(), monday?.endDate.getHours()]).toEqual([
        1, 10, 11,
      ]);
      expect(monday?.subject?.name).toBe('Matematica');
    });

    it('counts Sunday as 7', () => {
      expect(slots()[1]?.day_of_week).toBe(7);
    });

    it.each([[undefined], ['nonsense']])('starts lessons at 08:00 when the start time is %j', (start) => {
      expect(slots(start)[1]?.startDate.getHours()).toBe(9);
    });

    it('skips entries without lessons', () => {
      expect(slots()).toHaveLength(2);
    });

    it('leaves the subject absent when no name matches exactly', () => {
      const other: RegisterSubject[] = [{ name: 'Fisica', teachers: [], rawFromEr: {} }];
      expect(normalize.list({ data: timetable, subjects: other }, 'timetable')[0]?.subject).toBeUndefined();
    });
  });

  it('turns reminders into agenda items typed by their text', () => {
    const items = normalize.list(reminders, 'agenda');
    expect(items[0]).toEqual({
      _id: 'argo_agenda_AB12345_0',
      type: ['ELECTRONIC_REGISTER', 'HOMEWORK'],
      title: 'Prof. Alfa',
      description: 'Portare il libro, es. 4 pag. 12',
      subject: null,
      created_by: 'Prof. Alfa',
      date_start: localDay(2024, 3, 4).toISOString(),
      date_end: localDay(2024, 3, 4).toISOString(),
      notify_at: null,
    });
    expect(items[1]?.type).toEqual(['ELECTRONIC_REGISTER']);
  });

  it.each([
    [0, localDay(2024, 3, 8), 'Matematica', 'Prof. ALFA BETA'],
    [1, localDay(2024, 3, 2), 'Storia', 'Prof. GAMMA'],
  ])('dates homework %d by its due day when Argo gives one', (position, day, title, author) => {
    expect(normalize.list(homeworks, 'homework')[position]).toMatchObject({
      _id: `argo_agenda_homework_AB12345_${position}`,
      type: ['ELECTRONIC_REGISTER', 'HOMEWORK'],
      title,
      created_by: author,
      date_start: day.toISOString(),
      date_end: day.toISOString(),
    });
  });

  it('gives nothing for a kind Argo does not know', () => {
    expect(normalize(topics, 'classroom')).toBeUndefined();
    expect(normalizeAny(topics, 'teaching-material', 'ARGO')).toBeUndefined();
  });

  it('answers one record for one record and a list for a list', () => {
    expect(Array.isArray(normalizeAny(grades, 'grade', 'ARGO'))).toBe(true);
    expect(normalizeAny(grades[0], 'grade', 'ARGO')).toMatchObject({ valueString: '7+' });
  });

  it('refuses a malformed answer with an Argo register error', () => {
    const failure = (() => {
      try {
        normalize.list([{ ...grades[0], datGiorno: 20240120 }], 'grade');
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(ElectronicRegisterError);
    expect(failure).toMatchObject({ erType: 'ARGO', message: 'Risposta del registro non valida' });
  });
});
