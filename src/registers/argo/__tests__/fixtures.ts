/** Small Argo answers, shaped as the service sends them. */
export const BASE = 'http://127.0.0.1:8080/registers/argo/famiglia/api/rest/';
export const APP_KEY = 'localargokey000000001';

export const remoteArgoConfig = (extra: Record<string, unknown> = {}) => ({
  type: 'ARGO',
  username: 'mario.rossi',
  password: 'pw-secret',
  extra: { cod_min: 'AB12345', prg_alunno: 101, prg_classe: 5, prg_scuola: 11, prg_scheda: 1, ...extra },
  lesson_start_time: '08:00',
});

export const loginAnswer = { token: 'ab12-cd34-ef56', utente: 'mario.rossi' };

export const card = (prgAlunno: number, desNome: string) => ({
  prgAlunno,
  prgScheda: 1,
  prgScuola: 11,
  codMin: 'AB12345',
  desScuola: 'Liceo Scientifico Galilei',
  annoScolastico: { datInizio: '2023-09-11', datFine: '2024-06-08', numAnno: 2023 },
  alunno: {
    desNome,
    desCognome: 'Rossi',
    datNascita: '2008-03-02',
    flgSesso: 'M',
    desCellulare: '',
    desTelefono: '06123456',
    desCf: 'RSSMRA08C02H501X',
    desCap: '00100',
    desComuneResidenza: 'Roma',
    desVia: 'Via Roma 1',
  },
});

export const cards = [card(100, 'Luca'), card(101, 'Mario')];

export const topics = [
  {
    prgMateria: 31,
    desMateria: 'MATEMATICA',
    docente: '(Prof. ALFA BETA)',
    desArgomento: 'Equazioni',
    datGiorno: '2024-01-15',
  },
  {
    prgMateria: 32,
    desMateria: 'MATEMATICA',
    docente: '(Prof. GAMMA DELTA)',
    desArgomento: 'Disequazioni',
    datGiorno: '2024-01-16',
  },
  {
    prgMateria: 40,
    desMateria: 'STORIA',
    docente: '(Prof. PERÒ MARIA)',
    desArgomento: 'Roma antica',
    datGiorno: '2024-01-17',
  },
];

export const grades = [
  {
    prgMateria: 31,
    desMateria: 'MATEMATICA',
    docente: '(Prof. ALFA BETA)',
    decValore: 7.25,
    codVoto: '7+',
    datGiorno: '2024-01-20',
    desCommento: 'Bene',
  },
];

export const messages = [
  {
    prgMessaggio: 3456,
    desMessaggio: 'Circolare 12',
    desOggetto: 'Uscita anticipata',
    datGiorno: '2024-02-01',
    allegati: [
      { prgAllegato: 12, prgMessaggio: 3456, desFile: 'Circolare.pdf', desAllegato: 'Testo della circolare' },
    ],
  },
];

export const timetable = [
  { numGiorno: 1, numOra: 2, lezioni: [{ materia: 'Mat.', docente: '(Prof. ALFA BETA)' }] },
  { numGiorno: 0, numOra: 1, lezioni: [{ materia: 'STORIA' }] },
  { numGiorno: 3, numOra: 1 },
  { numGiorno: 4, numOra: 1, lezioni: [] },
];

export const absences = [
  { datAssenza: '2024-01-10', desAssenza: 'Malattia', flgDaGiustificare: false, codEvento: 'A' },
  { datAssenza: '2024-01-11', desAssenza: 'Ritardo treno', flgDaGiustificare: true, codEvento: 'R' },
  { datAssenza: '2024-01-12', codEvento: 'I' },
  { datAssenza: '2024-01-13', codEvento: 'U' },
  { datAssenza: '2024-01-14', codEvento: 'X' },
];

export const reminders = [
  {
    codMin: 'AB12345',
    datGiorno: '2024-03-04',
    desMittente: 'Prof. Alfa',
    desAnnotazioni: 'Portare il libro, es. 4 pag. 12',
  },
  { codMin: 'AB12345', datGiorno: '2024-03-05', desMittente: 'Segreteria', desAnnotazioni: 'Gita al museo' },
];

export const homeworks = [
  {
    codMin: 'AB12345',
    datGiorno: '2024-03-01',
    datCompiti: '2024-03-08',
    datCompitiPresente: true,
    desMateria: 'MATEMATICA',
    desCompiti: 'Es. 1-5',
    docente: '(Prof. ALFA BETA)',
  },
  {
    codMin: 'AB12345',
    datGiorno: '2024-03-02',
    datCompitiPresente: false,
    desMateria: 'STORIA',
    desCompiti: 'Cap. 3',
    docente: '(Prof. GAMMA)',
  },
];

export const notes = [
  {
    datNota: '2024-02-10',
    oraNota: '02-10-2024 10:35',
    docente: '(Prof. ALFA BETA)',
    desNota: 'Disturbo',
    flgVisualizzata: 'N',
  },
];

export const periods = [
  { desPeriodo: 'Primo quadrimestre', prgPeriodo: 1, datInizio: '2023-09-11', datFine: '2024-01-31' },
  { desPeriodo: 'Secondo quadrimestre', prgPeriodo: 2, datInizio: '2024-02-01', datFine: '2024-06-08' },
];

export const dati = (list: unknown) => ({ dati: list });
