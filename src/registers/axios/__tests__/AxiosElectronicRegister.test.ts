import axios, { type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { ElectronicRegisterError } from '@/registers/core';
import { AxiosElectronicRegister, getServiceName } from '../AxiosElectronicRegister';
import { decryptRequest, encryptRequest } from '../payloadCodec';

const KEY = 'kivoralocl20240101';

type Body = Record<string, any>;
type Replies = Record<string, unknown | ((body: Body) => unknown)>;

let adapter: AxiosElectronicRegister;
let http: MockAdapter;
let plainHttp: MockAdapter;
const sent: Body[] = [];

const bodyOf = (config: AxiosRequestConfig): Body => decryptRequest(config.url!.split('?')[1], KEY) as Body;

/** The service: each request deciphered, each reply enciphered; `replies` keyed by service name. */
function serve(replies: Replies, errormessage = '') {
  const answer = (reply: unknown): [number, string] => [
    200,
    encryptRequest({ errormessage, response: reply }, KEY),
  ];
  http.onGet(/^Login\?/).reply((config) => {
    sent.push(bodyOf(config));
    return answer({
      usersession: 'guid-1',
      customerId: 'C1',
      customerName: '"Istituto Volta"',
      customerTitle: 'Liceo',
    });
  });
  http.onGet(/^RetrieveDataInformation\?/).reply((config) => {
    const body = bodyOf(config);
    sent.push(body);
    const reply = replies[body.sCommandJSON.sService];
    return answer(typeof reply === 'function' ? (reply as (b: Body) => unknown)(body) : reply);
  });
}

const services = (): string[] => sent.map((body) => body.sCommandJSON?.sService ?? 'LOGIN');

const STUDENTS = [
  { idAlunno: 'A1', idPlesso: 'P1', nome: 'MARIA', cognome: 'ROSSI', dataNascita: '14/05/2008', sesso: 'F' },
  { idAlunno: 'A2', idPlesso: 'P1', nome: 'LUCA', cognome: 'ROSSI', dataNascita: '01/02/2010', sesso: 'M' },
];
const STRUCTURE = {
  frazioniTemporali: [
    {
      idPlesso: 'P1',
      frazioni: [
        { descFrazione: 'Trimestre', dataInizio: '11/09/2023', dataFine: '22/12/2023' },
        { descFrazione: 'Pentamestre', dataInizio: '08/01/2024', dataFine: '08/06/2024' },
      ],
    },
  ],
};
const BASE_REPLIES: Replies = {
  GET_STUDENTI: STUDENTS,
  GET_STRUCTURAL: STRUCTURE,
  GET_MATERIALE_MASTER: [
    { idAlunno: 'A2', docenti: [] },
    {
      idAlunno: 'A1',
      docenti: [
        {
          idDocente: 'D1',
          nome: 'VERDI ANNA',
          materie: 'MATEMATICA',
          folders: [{ idFolder: 'F1', descrizione: 'Dispense' }],
        },
      ],
    },
  ],
};

function build(config: Record<string, unknown> = {}) {
  adapter?.destroy();
  adapter = new AxiosElectronicRegister({
    type: 'AXIOS',
    username: 'maria',
    password: 'segreta',
    school_code: 'SC01',
    ident: 'A1',
    sAppName: 'KivoraLocal',
    sVendorToken: 'data-vendor',
    ...config,
  });
  http = new MockAdapter(adapter.api);
}

beforeEach(() => {
  sent.length = 0;
  plainHttp = new MockAdapter(axios);
  build();
});
afterEach(() => plainHttp.restore());

describe('AxiosElectronicRegister protocol', () => {
  it('sends the login and data bodies enciphered as the whole query string', async () => {
    serve(BASE_REPLIES);
    await adapter.getSubjects();
    const [login, data] = sent;
    expect(Object.keys(login!)).toEqual([
      'sAppName',
      'sCodiceFiscale',
      'sPassword',
      'sUserName',
      'sVendorToken',
    ]);
    expect(login).toEqual({
      sAppName: 'KivoraLocal',
      sCodiceFiscale: 'SC01',
      sPassword: 'segreta',
      sUserName: 'maria',
      sVendorToken: '00000000-0000-4000-8000-000000000001',
    });
    expect(data).toEqual({
      sCodiceFiscale: 'C1',
      sCommandJSON: { sApplication: 'FAM', sService: 'GET_MATERIALE_MASTER', data: {} },
      sSessionGuid: 'guid-1',
      sVendorToken: 'data-vendor',
    });
    for (const request of http.history.get) {
      expect(request.url).toMatch(/^(Login|RetrieveDataInformation)\?[^?+/=]+$/);
      expect(request.data).toBeUndefined();
    }
  });

  test.each([
    ['students', 'GET_STUDENTI'],
    ['material/detail', 'GET_MATERIALE_DETAIL'],
    ['Login', ''],
    ['constructor', ''],
  ])('getServiceName(%p) is %p', (endpoint, service) => {
    expect(getServiceName(endpoint)).toBe(service);
  });

  it('caches subjects apart from materials, and never answers a request with extra data from the cache', async () => {
    serve({ ...BASE_REPLIES, GET_MATERIALE_DETAIL: [] });
    await adapter.getSubjects();
    await adapter.getSubjects();
    expect(services().filter((name) => name === 'GET_MATERIALE_MASTER')).toHaveLength(1);
    await adapter.getTeachingMaterials();
    await adapter.getTeachingMaterials();
    expect(services().filter((name) => name === 'GET_MATERIALE_MASTER')).toHaveLength(2);
    expect(services().filter((name) => name === 'GET_MATERIALE_DETAIL')).toHaveLength(2);
    expect(adapter.cache['material/detail']!.request).toBeDefined();
    expect(
      sent.find((body) => body.sCommandJSON?.sService === 'GET_MATERIALE_DETAIL')!.sCommandJSON.data,
    ).toEqual({
      idDocente: 'D1',
      idFolder: 'F1',
    });
  });

  it('gives the configured student with the school year of its building and the login school', async () => {
    serve(BASE_REPLIES);
    const student = await adapter.getStudent();
    expect(student).toMatchObject({
      id: 'A1',
      firstName: 'Maria',
      school: { name: 'Istituto Volta', description: 'Liceo', schoolYear: { id: '2023/2024' } },
    });
    expect((await adapter.getPeriods()).map((period) => period.order)).toEqual([1, 2]);
  });

  it('probes material sizes until the first failure of a folder', async () => {
    serve({
      ...BASE_REPLIES,
      GET_MATERIALE_DETAIL: [
        {
          idContent: 1,
          data: '05/03/2024 10:00:00',
          url: '',
          file_url: 'https://files.example/1.pdf',
          file_name: '1.pdf',
        },
        {
          idContent: 2,
          data: '05/03/2024 10:00:00',
          url: '',
          file_url: 'https://files.example/2.pdf',
          file_name: '2.pdf',
        },
        {
          idContent: 3,
          data: '05/03/2024 10:00:00',
          url: '',
          file_url: 'https://files.example/3.pdf',
          file_name: '3.pdf',
        },
      ],
    });
    plainHttp.onHead('https://files.example/1.pdf').reply(200, '', { 'content-length': '100' });
    plainHttp.onHead('https://files.example/2.pdf').networkError();
    plainHttp.onHead('https://files.example/3.pdf').reply(200, '', { 'content-length': '300' });
    const [teacher] = await adapter.getTeachingMaterials();
    expect(teacher!.folders[0]!.content.map((item) => item.contentLength)).toEqual([
      '100',
      undefined,
      undefined,
    ]);
    expect(plainHttp.history.head).toHaveLength(2);
  });

  it('answers the agenda empty without a request', async () => {
    expect(await adapter.getAgendaItems()).toEqual([]);
    expect(http.history.get).toHaveLength(0);
  });
});

describe('AxiosElectronicRegister failures', () => {
  test.each([
    ['Il parametro strCodiceFiscale non è valido.', 'WRONG_CREDENTIALS'],
    ['Il parametro strSessionGuid non è valido.', 'WRONG_CREDENTIALS'],
    ['Servizio non disponibile', 'Servizio non disponibile'],
  ])('a reply with errormessage %p fails with %p of kind AXIOS', async (errormessage, message) => {
    serve(BASE_REPLIES, errormessage);
    const failure = await adapter.init().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ElectronicRegisterError);
    expect(failure).toMatchObject({ message, erType: 'AXIOS' });
  });

  it('refuses a password beyond Latin-1 before sending anything', async () => {
    build({ password: 'pa€' });
    serve(BASE_REPLIES);
    const failure = await adapter.init().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ElectronicRegisterError);
    expect(failure).toMatchObject({
      erType: 'AXIOS',
      message: 'Le credenziali contengono caratteri che il registro non accetta',
    });
    expect(http.history.get).toHaveLength(0);
  });

  it('fails with a register error on a reply that cannot be deciphered', async () => {
    http.onGet(/^Login/).reply(200, 'not-a-payload');
    await expect(adapter.init()).rejects.toMatchObject({ name: 'ElectronicRegisterError', erType: 'AXIOS' });
  });

  test.each([
    ['a time-out', (mock: MockAdapter) => mock.onGet(/^Login/).timeout()],
    ['an error status', (mock: MockAdapter) => mock.onGet(/^Login/).reply(500, 'x')],
  ])('passes %s on unchanged, without the enciphered credentials in the error', async (_label, arrange) => {
    arrange(http);
    const failure = await adapter.init().catch((error: unknown) => error);
    expect(axios.isAxiosError(failure)).toBe(true);
    const seen = JSON.stringify({
      ...(failure as object),
      json: (failure as { toJSON(): unknown }).toJSON(),
    });
    const payload = encryptRequest(
      {
        sAppName: 'KivoraLocal',
        sCodiceFiscale: 'SC01',
        sPassword: 'segreta',
        sUserName: 'maria',
        sVendorToken: '00000000-0000-4000-8000-000000000001',
      },
      KEY,
    );
    expect(seen).not.toContain(payload);
    expect(seen).not.toContain('segreta');
  });

  it('fails operations that need the student entry when the reply has none', async () => {
    serve({ ...BASE_REPLIES, GET_COMUNICAZIONI_MASTER: [{ idAlunno: 'A2', comunicazioni: [] }] });
    await adapter.init();
    await expect(adapter.getNoticeBoardItems()).rejects.toBeInstanceOf(ElectronicRegisterError);
  });

  test.each([
    [
      'getClassroom',
      () => adapter.getClassroom(),
      'Non è stato possibile ottenere le informazioni della classe',
    ],
    ['getNoticeboardDetails', () => adapter.getNoticeboardDetails(), 'Method used by ClasseViva.'],
  ])('%s always fails', async (_name, call, message) => {
    await expect(call()).rejects.toThrow(message);
  });
});
