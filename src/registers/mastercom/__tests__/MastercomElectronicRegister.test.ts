import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { createTestFileSystem } from '@/platform/files/testDouble';
import { setFileSystem } from '@/platform/files';
import { ElectronicRegisterError } from '@/registers/core';
import { generateMastercomToken } from '../dailyToken';
import { MastercomElectronicRegister } from '../MastercomElectronicRegister';

const BASE = 'http://127.0.0.1:8080/registers/mastercom/';
const DATA = 'v2/scuole/MC01/studenti/42/2023/2024/';

const studenti = [
  {
    id: 42,
    nome: 'ROSSI MARIO',
    foto: 'p.jpg',
    anno_corrente: 7,
    anni: [{ id: 7, classe: '3A', descrizione: 'Terza A' }],
  },
  { id: 43, nome: 'ROSSI ANNA', anni: [] },
];
const loginAnswer = { token: 'jwt-1', studenti, student_id: 42, school_year: '2023/2024' };
const school = {
  nome: 'IIS Test',
  parametri: {
    data_inizio_lezioni: '2023-09-11',
    data_fine_lezioni: '2024-06-08',
    periodi_scolastici: [
      { nome_periodo: 'Trimestre', numero_periodo: 1, data_inizio: '2023-09-11', data_fine: '2023-12-22' },
      { nome_periodo: 'Pentamestre', numero_periodo: 2, data_inizio: '2024-01-08', data_fine: '2024-06-08' },
    ],
  },
};

let adapter: MastercomElectronicRegister;
let http: MockAdapter;
let plainHttp: MockAdapter;

function build(config: Record<string, unknown> = {}) {
  adapter = new MastercomElectronicRegister({
    type: 'MASTERCOM',
    username: 'mario',
    password: 'segreta',
    school_code: 'MC01',
    ...config,
  });
  http = new MockAdapter(adapter.api);
  http.onPost('utenti/login/').reply(200, loginAnswer);
  http.onGet('v2/scuole/MC01/').reply(200, school);
}

beforeEach(() => {
  plainHttp = new MockAdapter(axios);
  build();
});
afterEach(() => {
  adapter.destroy();
  plainHttp.restore();
});

describe('MastercomElectronicRegister requests', () => {
  it('logs in with a JSON body and sends "JWT " and the token on data reads, with the no-cache headers', async () => {
    http.onGet(`${DATA}materie/`).reply(200, []);
    await adapter.getSubjects();
    const [login] = http.history.post;
    expect(JSON.parse(login!.data)).toEqual({ utente: 'mario', scuola: 'MC01', password: 'segreta' });
    expect(Object.keys(JSON.parse(login!.data))).toEqual(['utente', 'scuola', 'password']);
    const read = http.history.get[0]!;
    expect(read.headers).toMatchObject({
      Authorization: 'JWT jwt-1',
      Pragma: 'no-cache',
      'Cache-Control': 'no-cache',
      Host: '127.0.0.1:8080',
    });
  });

  it('asks the school details with the daily token and the year as 2023_2024, without the login token', async () => {
    await adapter.getSchool();
    const request = http.history.get[0]!;
    expect(request.url).toBe('v2/scuole/MC01/');
    expect(request.params).toEqual({ token: generateMastercomToken('kivora'), anno: '2023_2024' });
    expect(request.headers?.Authorization).toBeUndefined();
  });

  it('gives the periods in the register numbering without logging in', async () => {
    build({ school_year: '2023/2024' });
    const periods = await adapter.getPeriods();
    expect(http.history.post).toHaveLength(0);
    expect(periods.map((period) => [period.description, period.order])).toEqual([
      ['Trimestre', 1],
      ['Pentamestre', 2],
    ]);
    expect(periods[0]!.startDate).toEqual(new Date(2023, 8, 11));
  });

  test.each([
    ['Wednesday 13 March 2024', new Date(2024, 2, 13, 15)],
    ['Sunday 10 March 2024', new Date(2024, 2, 10, 9)],
  ])('reads the timetable of the week before %s, day by day, never from the cache', async (_label, day) => {
    http
      .onGet(`${DATA}orario/`)
      .reply((config) => [
        200,
        config.params.giorno === '2024-03-04'
          ? [{ id_materia: 1, ora_inizio: '08:00', ora_fine: '09:00' }]
          : [],
      ]);
    http.onGet(`${DATA}materie/`).reply(200, [{ id: 1, descrizione: 'STORIA', professori: [] }]);
    const slots = await adapter.getTimetable({ day });
    await adapter.getTimetable({ day });
    const days = http.history.get
      .filter((request) => request.url === `${DATA}orario/`)
      .map((request) => request.params.giorno);
    const week = [
      '2024-03-03',
      '2024-03-04',
      '2024-03-05',
      '2024-03-06',
      '2024-03-07',
      '2024-03-08',
      '2024-03-09',
    ];
    expect(days).toEqual([...week, ...week]);
    expect(http.history.get.filter((request) => request.url === `${DATA}materie/`)).toHaveLength(1);
    expect(slots).toEqual([
      expect.objectContaining({ day_of_week: 0, subject: expect.objectContaining({ name: 'Storia' }) }),
    ]);
  });

  it('gives every student of the account the same school and classroom', async () => {
    const students = await adapter.getStudents();
    expect(students).toHaveLength(2);
    expect(students[0]!.school).toEqual(students[1]!.school);
    expect(students[0]!.classroom).toEqual({ name: '3A', description: 'Terza A' });
    expect(students[1]!.classroom).toBe(students[0]!.classroom);
    expect(await adapter.getStudent({ firstName: 'anna' })).toMatchObject({ id: 43 });
    expect(await adapter.getStudent({ firstName: 'nessuno' })).toMatchObject({ id: 42 });
  });

  it('has no classroom when the configured student is not among the account students', async () => {
    await adapter.init();
    adapter.config = { ...adapter.config, student_id: 99 };
    expect(await adapter.getClassroom()).toBeUndefined();
  });

  it('answers the agenda empty without a request', async () => {
    expect(await adapter.getAgendaItems({ startDate: new Date(), endDate: new Date() })).toEqual([]);
    expect(http.history.get).toHaveLength(0);
    expect(http.history.post).toHaveLength(0);
  });

  it('fills attachment sizes with plain HEAD requests, news before communications', async () => {
    http.onGet(`${DATA}notizie/`).reply(200, [
      {
        titolo: 'Gita',
        data: '2024-03-09',
        allegati: [{ descrizione: 'a.pdf', allegato: 'https://files.example/a.pdf' }],
      },
    ]);
    http.onGet(`${DATA}comunicazioni/`).reply(200, [
      {
        titolo: 'Sciopero',
        data: '2024-03-01',
        allegati: [{ descrizione: 'b.pdf', allegato: 'https://files.example/b.pdf' }],
      },
    ]);
    http.onGet(`${DATA}materie/`).reply(200, []);
    plainHttp.onHead('https://files.example/a.pdf').reply(200, '', { 'content-length': '12345' });
    plainHttp.onHead('https://files.example/b.pdf').networkError();
    const items = await adapter.getNoticeBoardItems();
    expect(items.map((item) => [item.type, item.attachments[0]!.contentLength])).toEqual([
      ['news', '12345'],
      ['communication', undefined],
    ]);
    expect(plainHttp.history.head[0]!.headers?.Authorization).toBeUndefined();
  });
});

describe('MastercomElectronicRegister failures', () => {
  test.each([
    ['Error decoding signature.', 'WRONG_CREDENTIALS'],
    ['Anno scolastico non valido', 'Anno scolastico non valido'],
  ])('an error answer with detail %p fails with %p of kind MASTERCOM', async (detail, message) => {
    http.onGet(`${DATA}voti/`).reply(401, { detail });
    const failure = await adapter.getGrades().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ElectronicRegisterError);
    expect(failure).toMatchObject({ message, erType: 'MASTERCOM' });
  });

  it('passes a time-out on unchanged and caches nothing for it', async () => {
    http.onGet(`${DATA}note/`).timeoutOnce();
    http.onGet(`${DATA}note/`).reply(200, []);
    const failure = await adapter.getDisciplinaryNotes().catch((error: unknown) => error);
    expect(failure).not.toBeInstanceOf(ElectronicRegisterError);
    expect(axios.isAxiosError(failure)).toBe(true);
    expect(adapter.cache.note!.request).toBeUndefined();
    expect(await adapter.getDisciplinaryNotes()).toEqual([]);
  });

  it('logs in again on the next operation after a failed login', async () => {
    http.resetHandlers();
    http.onPost('utenti/login/').replyOnce(500, {}).onPost('utenti/login/').reply(200, loginAnswer);
    http.onGet(`${DATA}assenze/`).reply(200, []);
    await expect(adapter.getAbsences()).rejects.toBeTruthy();
    expect(adapter.isInitialized()).toBe(false);
    expect(await adapter.getAbsences()).toEqual([]);
    expect(http.history.post).toHaveLength(2);
  });

  test.each([
    [
      'getTeachingMaterials',
      () => adapter.getTeachingMaterials(),
      'Non è stato possibile ottenere i materiali dal registro',
    ],
    ['getNoticeboardDetails', () => adapter.getNoticeboardDetails(), 'Method used by ClasseViva.'],
  ])('%s refuses', async (_name, call, message) => {
    await expect(call()).rejects.toThrow(message);
  });

  it('refuses to download materials before any transfer and sends the session only to its own host', async () => {
    const fileSystem = createTestFileSystem();
    const restore = setFileSystem(fileSystem);
    try {
      expect(() =>
        adapter.downloadFile('materials', { contentData: { url: `${BASE}x`, filename: 'x' } }),
      ).toThrow('Download dei materiali non supporato');
      await adapter.init();
      await adapter.downloadFile('communications', {
        contentData: { url: `${BASE}files/c.pdf`, filename: 'c.pdf' },
      }).promise;
      await adapter.downloadFile('communications', {
        contentData: { url: 'https://elsewhere.example/d.pdf', filename: 'd.pdf' },
      }).promise;
      expect(fileSystem.requests[0]!.headers).toMatchObject({
        Authorization: 'JWT jwt-1',
        Pragma: 'no-cache',
      });
      expect(fileSystem.requests[1]!.headers.Authorization).toBeUndefined();
      expect(fileSystem.storedPaths().some((path) => path.endsWith('/c.pdf'))).toBe(true);
    } finally {
      restore();
    }
  });
});
