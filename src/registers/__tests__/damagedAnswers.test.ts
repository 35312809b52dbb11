import axios, { type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { ArgoElectronicRegister } from '@/registers/argo';
import { AxiosElectronicRegister } from '@/registers/axios';
import { decryptRequest } from '@/registers/axios/payloadCodec';
import { rc4 } from '@/registers/axios/rc4';
import { ClasseVivaElectronicRegister } from '@/registers/classeviva';
import {
  ADAPTER_OPERATIONS,
  ElectronicRegisterAbstract,
  ElectronicRegisterError,
  type ElectronicRegisterType,
  type ResponseCache,
} from '@/registers/core';
import { MastercomElectronicRegister } from '@/registers/mastercom';
import {
  answerText,
  damagedAnswerTexts,
  expectSoundRecords,
} from '@/registers/shared/__tests__/malformedAnswers';
import * as argo from '@/registers/argo/__tests__/fixtures';

/** A reply of the register's HTTP mock: status, body text, headers. */
type Reply = [number, string, Record<string, string>];
/** The reply to the request that reads the answer named `key`. */
type Replier = (key: string) => Reply;

interface AdapterCase {
  erType: ElectronicRegisterType;
  /** The well-formed answers, by the name the mock knows each request by. */
  answers: Record<string, unknown>;
  /** A fresh adapter whose requests the mock answers through `reply`. */
  build(reply: Replier): ElectronicRegisterAbstract;
}

// Every operation that reads an answer: the adapters' own list less set-up, tear-down and downloads.
const NOT_READING = ['init', 'destroy', 'isInitialized', 'getData', 'downloadFile', 'checkAndInit'] as const;
type Operation = Exclude<(typeof ADAPTER_OPERATIONS)[number], (typeof NOT_READING)[number]>;
const OPERATIONS = ADAPTER_OPERATIONS.filter(
  (name): name is Operation => !(NOT_READING as readonly string[]).includes(name),
);


const ITEM = {
  name: 'Circolare',
  type: 'circular',
  date: new Date(2024, 2, 1),
  id: 77,
  code: 'CF',
  attachments: [],
};

function run(adapter: ElectronicRegisterAbstract, operation: Operation): Promise<unknown> {
  return operation === 'getNoticeboardDetails'
    ? adapter.getNoticeboardDetails(ITEM)
    : (adapter[operation] as () => Promise<unknown>)();
}

// Sizes of attachments and material files are asked of the file hosts with plain requests.
const fileHosts = new MockAdapter(axios);
fileHosts.onHead().reply(200, '', { 'content-length': '2048' });
afterAll(() => fileHosts.restore());

const json = (body: unknown): Reply => [200, answerText(body), { 'content-type': 'application/json' }];

/** The mock of an adapter's own client: every request named by `keyOf`, answered by `reply`. */
function serve(
  adapter: ElectronicRegisterAbstract,
  keyOf: (config: AxiosRequestConfig) => string,
  reply: Replier,
) {
  new MockAdapter(adapter.api).onAny().reply((config) => reply(keyOf(config)));
  return adapter;
}

const argoCase: AdapterCase = {
  erType: 'ARGO',
  answers: {
    login: argo.loginAnswer,
    schede: argo.cards,
    periodiclasse: argo.dati(argo.periods),
    votigiornalieri: argo.dati(argo.grades),
    bachecanuova: argo.dati(argo.messages),
    argomenti: argo.dati(argo.topics),
    notedisciplinari: argo.dati(argo.notes),
    compiti: argo.dati(argo.homeworks),
    assenze: argo.dati(argo.absences),
    orario: argo.dati(argo.timetable),
    promemoria: argo.dati(argo.reminders),
  },
  build: (reply) =>
    serve(
      new ArgoElectronicRegister({
        username: 'mario.rossi',
        password: 'pw-secret',
        school_code: 'AB12345',
        prgAlunno: 101,
        lesson_start_time: '08:00',
      }),
      (config) => config.url ?? '',
      reply,
    ),
};

const MASTERCOM_DATA = 'v2/scuole/MC01/studenti/42/2023/2024/';
const mastercomCase: AdapterCase = {
  erType: 'MASTERCOM',
  answers: {
    login: {
      token: 'jwt-1',
      student_id: 42,
      school_year: '2023/2024',
      studenti: [
        {
          id: 42,
          nome: 'ROSSI MARIO',
          anno_corrente: 7,
          anni: [{ id: 7, classe: '3A', descrizione: 'Terza A' }],
        },
      ],
    },
    scuola: {
      nome: 'IIS Test',
      parametri: {
        data_inizio_lezioni: '2023-09-11',
        data_fine_lezioni: '2024-06-08',
        periodi_scolastici: [
          {
            nome_periodo: 'Trimestre',
            numero_periodo: 1,
            data_inizio: '2023-09-11',
            data_fine: '2023-12-22',
          },
        ],
      },
    },
    materie: [{ id: 1, descrizione: 'MATEMATICA', professori: [{ nome: 'ROSSI MARIO' }] }],
    voti: [{ id_materia: 1, simbolo: '6-', data: '2024-03-05', sottotitolo: 'Scritto' }],
    notizie: [
      {
        titolo: 'Gita',
        dettaglio: '<p>Uscita <b>didattica</b></p>',
        data: '2024-03-05',
        mittente: { nome: 'Anna', cognome: 'Verdi' },
        id_materia: 1,
        allegati: [{ descrizione: 'programma.pdf', allegato: 'https://files.test/programma.pdf' }],
      },
    ],
    comunicazioni: [{ titolo: 'Sciopero', dettaglio: 'Testo', data: '2024-03-06', allegati: [] }],
    argomenti: [{ id_materia: 1, sottotitolo: 'Algebra', dettaglio: 'Equazioni', data: '2024-03-05' }],
    note: [{ sottotitolo: 'Prof. Rossi', titolo: 'Disturbo', novita: true, data: '2024-03-05' }],
    compiti: [{ id_materia: 1, titolo: 'Es. 3 pag. 12', sottotitolo: 'MATEMATICA', data: '2024-03-06' }],
    assenze: [{ data: '2024-03-05', titolo: 'Malattia', giustificata: 'SI', simbolo: 'A' }],
    orario: [{ id_materia: 1, ora_inizio: '08:00', ora_fine: '09:00' }],
  },
  build: (reply) =>
    serve(
      new MastercomElectronicRegister({ username: 'mario', password: 'segreta', school_code: 'MC01' }),
      ({ url = '' }) =>
        url === 'utenti/login/'
          ? 'login'
          : url.startsWith(MASTERCOM_DATA)
            ? url.slice(MASTERCOM_DATA.length, -1)
            : 'scuola',
      reply,
    ),
};

const CLASSEVIVA_STUDENT = 'students/1234567/';
const classeVivaCard = {
  usrId: 1234567,
  firstName: 'MARIO',
  lastName: 'ROSSI',
  birthDate: '2008-05-14',
  fiscalCode: 'RSSMRA08E14H501X',
  schDedication: '"Galilei"',
  schName: 'Liceo Scientifico',
  miurSchoolCode: 'XXPS000001',
};
const classeVivaCase: AdapterCase = {
  erType: 'CLASSEVIVA',
  answers: {
    'auth/login': { token: 'session-1', ident: 'S1234567X' },
    cards: { cards: [classeVivaCard] },
    card: { card: classeVivaCard },
    periods: { periods: [{ periodDesc: 'Trimestre', dateStart: '2023-09-11', dateEnd: '2023-12-22' }] },
    subjects: {
      subjects: [{ id: 11, description: 'MATEMATICA', teachers: [{ teacherName: 'VERDI ANNA' }] }],
    },
    grades2: { grades: [{ subjectId: 11, decimalValue: 7.25, displayValue: '7+', evtDate: '2024-03-05' }] },
    noticeboard: {
      items: [
        {
          cntTitle: 'Circolare',
          cntCategory: 'Circolare',
          pubDT: '2024-03-01T10:00:00+01:00',
          pubId: 77,
          evtCode: 'CF',
          attachments: [{ fileName: 'c.pdf', attachNum: 2 }],
        },
      ],
    },
    'noticeboard/read': { item: { text: 'Testo completo' } },
    'notes/all': {
      NTTE: [{ evtText: 'Compiti non svolti', evtDate: '2024-03-02', authorName: 'VERDI' }],
      NTCL: [{ evtText: 'Disturbo', evtDate: '2024-03-02', authorName: 'VERDI', readStatus: false }],
    },
    'agenda/all': {
      agenda: [
        {
          evtId: 5,
          notes: 'Verifica in classe',
          subjectDesc: 'MATEMATICA',
          authorName: 'VERDI',
          evtDatetimeBegin: '2024-03-08T08:00:00',
          evtDatetimeEnd: '2024-03-08T09:00:00',
        },
      ],
    },
    lessons: {
      lessons: [{ evtDate: '2024-03-05', evtHPos: 1, evtDuration: 1, subjectId: 11, lessonArg: 'Equazioni' }],
    },
    'absences/details': { events: [{ evtDate: '2024-03-04', evtCode: 'ABA0', isJustified: true }] },
    didactics: {
      didacticts: [
        {
          teacherId: 'T1',
          teacherFirstName: 'ANNA',
          teacherLastName: 'VERDI',
          folders: [
            {
              folderId: 1,
              folderName: 'Dispense',
              contents: [
                {
                  contentId: 12,
                  shareDT: '2024-03-05T10:00:00+01:00',
                  contentName: 'Sito',
                  objectType: 'link',
                },
                {
                  contentId: 13,
                  shareDT: '2024-03-05T10:00:00+01:00',
                  contentName: 'Nota',
                  objectType: 'text',
                },
              ],
            },
          ],
        },
      ],
    },
    'didactics/item': { item: { link: 'https://example.org', text: 'Ripassare' } },
  },
  build: (reply) =>
    serve(
      new ClasseVivaElectronicRegister({ username: 'mario', password: 'segreta', ident: 'S1234567X' }),
      ({ url = '' }) => {
        const path = url.startsWith(CLASSEVIVA_STUDENT) ? url.slice(CLASSEVIVA_STUDENT.length) : url;
        return /^(agenda\/all|lessons|noticeboard\/read|didactics\/item)\//.exec(path)?.[1] ?? path;
      },
      reply,
    ),
};

const AXIOS_KEY = 'kivoralocl20240101';
const axiosStudent = {
  idAlunno: 'A1',
  idPlesso: 'P1',
  nome: 'MARIA',
  cognome: 'ROSSI',
  dataNascita: '14/05/2008',
};
const axiosTeacher = {
  idDocente: 'D1',
  nome: 'VERDI ANNA',
  materie: 'MATEMATICA',
  folders: [{ idFolder: 'F1', descrizione: 'Dispense' }],
};
const axiosCase: AdapterCase = {
  erType: 'AXIOS',
  answers: {
    login: {
      usersession: 'guid-1',
      customerId: 'C1',
      customerName: '"Istituto Volta"',
      customerTitle: 'Liceo',
    },
    GET_STUDENTI: [axiosStudent],
    GET_STRUCTURAL: {
      frazioniTemporali: [
        {
          idPlesso: 'P1',
          frazioni: [{ descFrazione: 'Trimestre', dataInizio: '11/09/2023', dataFine: '22/12/2023' }],
        },
      ],
    },
    GET_MATERIALE_MASTER: [{ idAlunno: 'A1', docenti: [axiosTeacher] }],
    GET_MATERIALE_DETAIL: [
      {
        idContent: 1,
        data: '05/03/2024 10:00:00',
        url: '',
        file_url: 'https://files.test/a.pdf',
        file_name: 'a.pdf',
      },
    ],
    GET_VOTI_LIST_DETAIL: [
      { idAlunno: 'A1', voti: [{ voto: '7', votoValore: '7', data: '05/03/2024', descMat: 'MATEMATICA' }] },
    ],
    GET_COMUNICAZIONI_MASTER: [
      {
        idAlunno: 'A1',
        comunicazioni: [
          {
            titolo: 'Circolare',
            tipo: 'Circolare',
            desc: 'Riga#CR#riga',
            data: '05/03/2024',
            allegati: [{ sourceName: 'c.pdf', desc: 'Circolare', URL: 'https://files.test/c.pdf' }],
          },
        ],
      },
    ],
    GET_ARGOMENTI_MASTER: [
      {
        idAlunno: 'A1',
        argomenti: [
          { data: '05/03/2024 00:00:00', oreLezione: '1', descMat: 'MATEMATICA', descArgomenti: 'Equazioni' },
        ],
      },
    ],
    GET_COMPITI_MASTER: [
      {
        idAlunno: 'A1',
        compiti: [{ descCompiti: 'Es. 3', descMat: 'MATEMATICA', idMat: 'M1', data: '06/03/2024 00:00:00' }],
      },
    ],
    GET_CURRICULUM_MASTER: [
      { idAlunno: 'A1', curriculum: [{ descScuola: 'Liceo Volta', annoScolastico: '2023/2024' }] },
    ],
    GET_NOTE_MASTER: [
      { idAlunno: 'A1', note: [{ descDoc: 'VERDI', descNota: '<b>Disturbo</b>', data: '05/03/2024' }] },
    ],
    GET_ASSENZE_MASTER: [
      {
        idAlunno: 'A1',
        assenze: [{ data: '04/03/2024', motivo: 'Malattia', tipo: 'A', datagiust: '05/03/2024' }],
      },
    ],
  },
  build: (reply) =>
    serve(
      new AxiosElectronicRegister({
        username: 'maria',
        password: 'segreta',
        school_code: 'SC01',
        ident: 'A1',
        sAppName: 'KivoraLocal',
        sVendorToken: 'data-vendor',
      }),
      ({ url = '' }) => {
        const body = decryptRequest(url.split('?')[1], AXIOS_KEY) as { sCommandJSON?: { sService: string } };
        return body.sCommandJSON?.sService ?? 'login';
      },
      (key) => {
        // The service's replies: {errormessage, response} as JSON text, enciphered like the requests.
        const [status, text, headers] = reply(key);
        const payload = `{"errormessage":"","response":${text === '' ? 'null' : text}}`;
        return [status, encodeURIComponent(btoa(rc4(AXIOS_KEY, payload))), headers];
      },
    ),
};

const DAMAGED_HEADER = 'x-damaged';

/** Whether the adapter still keeps an answer that the damaged reply brought. */
function keepsDamagedAnswer(adapter: ElectronicRegisterAbstract): boolean {
  const caches: ResponseCache[] = [adapter.cache, (adapter as { fileCache?: ResponseCache }).fileCache ?? {}];
  return caches.some((cache) =>
    Object.values(cache).some((entry) => entry.request?.headers?.[DAMAGED_HEADER] !== undefined),
  );
}

describe.each([argoCase, mastercomCase, classeVivaCase, axiosCase])(
  '$erType adapter on damaged answers',
  (adapterCase) => {
    const whole: Replier = (key) => json(adapterCase.answers[key] ?? null);

    /** The operations that ask for each answer, seen on a run with whole answers. */
    let readers: Promise<Map<string, Operation[]>> | undefined;
    const readersOf = () => (readers ??= askedAnswers());
    async function askedAnswers(): Promise<Map<string, Operation[]>> {
      const readers = new Map<string, Operation[]>();
      for (const operation of OPERATIONS) {
        const asked = new Set<string>();
        const adapter = adapterCase.build((key) => {
          asked.add(key);
          return whole(key);
        });
        await run(adapter, operation).catch(() => undefined);
        adapter.destroy();
        for (const key of asked) readers.set(key, [...(readers.get(key) ?? []), operation]);
      }
      return readers;
    }

    test.each(Object.keys(adapterCase.answers))(
      'a damaged "%s" answer gives sound records or a register error of its kind, and is not kept',
      async (key) => {
        const operations = (await readersOf()).get(key) ?? [];
        expect(operations.length).toBeGreaterThan(0);
        const failures: string[] = [];
        for (const text of damagedAnswerTexts(adapterCase.answers[key])) {
          for (const operation of operations) {
            const adapter = adapterCase.build((asked) =>
              asked === key
                ? [200, text, { 'content-type': 'application/json', [DAMAGED_HEADER]: '1' }]
                : whole(asked),
            );
            const seen = `${operation} with ${text.slice(0, 60)}`;
            try {
              expectSoundRecords(await run(adapter, operation));
            } catch (error) {
              const ours = error instanceof ElectronicRegisterError && error.erType === adapterCase.erType;
              if (!ours) failures.push(`${seen}: ${String(error)}`);
              else if (keepsDamagedAnswer(adapter)) failures.push(`${seen}: the answer stays in the cache`);
            } finally {
              adapter.destroy();
            }
          }
        }
        expect(failures).toEqual([]);
      },
      60000,
    );
  },
);
