import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { setFileSystem } from '@/platform/files';
import { createTestFileSystem } from '@/platform/files/testDouble';
import { ElectronicRegisterError } from '@/registers/core';
import { ClasseVivaElectronicRegister } from '../ClasseVivaElectronicRegister';

const BASE = 'http://127.0.0.1:8080/registers/classeviva/rest/v1/';
const S = 'students/1234567/';

let adapter: ClasseVivaElectronicRegister;
let http: MockAdapter;

function build(config: Record<string, unknown> = { ident: 'S1234567X' }) {
  if (adapter) adapter.destroy();
  adapter = new ClasseVivaElectronicRegister({
    type: 'CLASSEVIVA',
    username: 'mario',
    password: 'segreta',
    ...config,
  });
  http = new MockAdapter(adapter.api);
  http.onPost('auth/login').reply(200, { token: 'session-1', ident: 'S1234567X' });
}

beforeEach(() => {
  jest.useFakeTimers({
    now: new Date(2024, 2, 15, 10),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  build();
});
afterEach(() => {
  adapter.destroy();
  jest.useRealTimers();
});

const urls = () => http.history.get.map((request) => request.url);

describe('ClasseVivaElectronicRegister requests', () => {
  it('logs in with uid, pass and ident and sends the key, user agent and session on every read', async () => {
    http.onGet(`${S}subjects`).reply(200, { subjects: [] });
    await adapter.getSubjects();
    expect(JSON.parse(http.history.post[0]!.data)).toEqual({
      uid: 'mario',
      pass: 'segreta',
      ident: 'S1234567X',
    });
    expect(http.history.post[0]!.headers?.['Z-Auth-Token']).toBeUndefined();
    expect(http.history.get[0]!.headers).toMatchObject({
      'Z-Dev-Apikey': 'LocalKivoraKey1',
      'User-Agent': 'KivoraLocal/student/1.0.0 Android/14.0.0',
      'Z-Auth-Token': 'session-1',
    });
  });

  test.each([
    ['S1234567X', 'students/1234567/cards'],
    [undefined, 'students//cards'],
  ])('the identity %p reads cards at %p', async (ident, path) => {
    build({ ident, token: 'kept' });
    http.onGet(path).reply(200, { cards: [] });
    http.onGet(/card$/).reply(200, { card: {} });
    http.onGet(/periods$/).reply(200, { periods: [] });
    await adapter.getStudents().catch(() => undefined);
    expect(urls()).toContain(path);
  });

  it('reads the agenda of the last 7 days by default, and every range anew', async () => {
    http.onGet(/agenda\/all/).reply((config) => [
      200,
      {
        agenda: [
          {
            evtId: config.url,
            notes: '',
            evtDatetimeBegin: '2024-03-01T08:00:00',
            evtDatetimeEnd: '2024-03-01T09:00:00',
          },
        ],
      },
    ]);
    await adapter.getAgendaItems();
    const march = await adapter.getAgendaItems({
      startDate: new Date(2024, 2, 1),
      endDate: new Date(2024, 2, 31),
    });
    const april = await adapter.getAgendaItems({
      startDate: new Date(2024, 3, 1),
      endDate: new Date(2024, 3, 30),
    });
    expect(urls()).toEqual([
      `${S}agenda/all/20240308/20240315`,
      `${S}agenda/all/20240301/20240331`,
      `${S}agenda/all/20240401/20240430`,
    ]);
    expect(march[0]!._id).not.toBe(april[0]!._id);
  });

  test.each([
    ['Wednesday 13 March 2024', new Date(2024, 2, 13, 12)],
    ['Sunday 10 March 2024', new Date(2024, 2, 10, 12)],
  ])('reads the timetable lessons before %s from 18 February to 10 March', async (_label, day) => {
    http.onGet(`${S}subjects`).reply(200, { subjects: [] });
    http.onGet(/lessons/).reply(200, { lessons: [] });
    expect(await adapter.getTimetable({ day })).toEqual([]);
    expect(urls()).toContain(`${S}lessons/20240218/20240310`);
  });

  it('posts the details read with empty segments for an item without code and id', async () => {
    http.onPost(`${S}noticeboard/read///101`).reply(200, { item: { text: 'Testo completo' } });
    const details = await adapter.getNoticeboardDetails({
      name: 'Circolare',
      type: 'circular',
      date: new Date(),
      attachments: [],
    });
    expect(details.description).toBe('Testo completo');
    expect(adapter.cache['noticeboard/read']!.request).toBeUndefined();
  });

  it('builds the attachment addresses under the student segment', async () => {
    http.onGet(`${S}noticeboard`).reply(200, {
      items: [
        {
          cntTitle: 'C1',
          cntCategory: 'Circolare',
          pubDT: '2024-03-01T10:00:00+01:00',
          pubId: 77,
          evtCode: 'CF',
          attachments: [{ fileName: 'c.pdf', attachNum: 2 }],
        },
      ],
    });
    http.onGet(`${S}notes/all`).reply(200, { NTTE: [], NTCL: [] });
    const [item] = await adapter.getNoticeBoardItems();
    expect(item!.attachments[0]!.url).toBe(`${BASE}${S}noticeboard/attach/CF/77/2`);
    expect(item!.attachments[0]!.contentLength).toBeUndefined();
  });

  it('completes materials item by item: file name, size and address, link and text', async () => {
    http.onGet(`${S}subjects`).reply(200, { subjects: [] });
    http.onGet(`${S}didactics`).reply(200, {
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
                  contentId: 10,
                  shareDT: '2024-03-05T10:00:00+01:00',
                  contentName: 'listed.pdf',
                  objectType: 'file',
                },
                {
                  contentId: 11,
                  shareDT: '2024-03-05T10:00:00+01:00',
                  contentName: 'plain.pdf',
                  objectType: 'file',
                },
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
    });
    http.onHead(`${S}didactics/item/10`).reply(200, '', {
      'content-disposition': 'attachment; filename="vero nome.pdf"',
      'content-length': '2048',
    });
    http.onHead(`${S}didactics/item/11`).reply(200, '', { 'content-length': '99' });
    http.onGet(`${S}didactics/item/12`).reply(200, { item: { link: 'https://example.org' } });
    http.onGet(`${S}didactics/item/13`).reply(200, { item: { text: 'Ripassare' } });
    const [teacher] = await adapter.getTeachingMaterials();
    const [named, plain, link, note] = teacher!.folders[0]!.content;
    expect(named).toMatchObject({
      name: 'vero nome.pdf',
      contentLength: '2048',
      url: `${BASE}${S}didactics/item/10`,
    });
    expect(plain).toMatchObject({ name: 'plain.pdf', contentLength: '99' });
    expect(link!.url).toBe('https://example.org');
    expect(note!.text).toBe('Ripassare');
  });

  it('downloads materials by item id with the session headers, into one safe file name', async () => {
    const fileSystem = createTestFileSystem();
    const restore = setFileSystem(fileSystem);
    try {
      await adapter.init();
      const job = adapter.downloadFile('materials', {
        contentData: { url: 'https://ignored.example/x', filename: '../../evil.pdf', contentId: 10 },
      });
      await job.promise;
      expect(fileSystem.requests[0]!.url).toBe(`${BASE}${S}didactics/item/10`);
      expect(fileSystem.requests[0]!.headers).toMatchObject({
        'Z-Auth-Token': 'session-1',
        'Z-Dev-Apikey': 'LocalKivoraKey1',
      });
      const [path] = fileSystem.storedPaths();
      expect(path!.slice(path!.lastIndexOf('/') + 1)).toBe('10_.._.._evil.pdf');
    } finally {
      restore();
    }
  });
});

describe('ClasseVivaElectronicRegister failures', () => {
  test.each([
    ['WrongCredentials', 'WRONG_CREDENTIALS'],
    ['UserNotFound', 'UserNotFound'],
  ])('an error answer with info %p fails with %p of kind CLASSEVIVA', async (info, message) => {
    http.resetHandlers();
    http.onPost('auth/login').reply(422, { info });
    const failure = await adapter.init().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ElectronicRegisterError);
    expect(failure).toMatchObject({ message, erType: 'CLASSEVIVA' });
  });

  it('passes a time-out on unchanged', async () => {
    http.onGet(`${S}absences/details`).timeout();
    const failure = await adapter.getAbsences().catch((error: unknown) => error);
    expect(axios.isAxiosError(failure) && failure.code).toBe('ECONNABORTED');
  });

  it('fails the materials when one probe fails', async () => {
    http.onGet(`${S}subjects`).reply(200, { subjects: [] });
    http.onGet(`${S}didactics`).reply(200, {
      didacticts: [
        {
          teacherId: 'T1',
          teacherFirstName: 'A',
          teacherLastName: 'B',
          folders: [
            {
              folderId: 1,
              folderName: 'F',
              contents: [
                { contentId: 10, shareDT: '2024-03-05T10:00:00+01:00', contentName: 'x', objectType: 'file' },
              ],
            },
          ],
        },
      ],
    });
    http.onHead(`${S}didactics/item/10`).networkError();
    await expect(adapter.getTeachingMaterials()).rejects.toBeTruthy();
  });

  it('has no homework and a classroom without name', async () => {
    expect(await adapter.getHomeworks()).toEqual([]);
    expect(await adapter.getClassroom()).toEqual({});
    expect(http.history.get).toHaveLength(0);
  });
});
