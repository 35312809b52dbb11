import axios, { type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { ElectronicRegister } from '@/registers';
import { createTestFileSystem } from '@/platform/files/testDouble';
import { setFileSystem } from '@/platform/files';
import { ElectronicRegisterError } from '@/registers/core';
import { answerText, DEEPLY_NESTED } from '@/registers/shared/__tests__/malformedAnswers';
import {
  APP_KEY,
  BASE,
  cards,
  dati,
  grades,
  loginAnswer,
  messages,
  reminders,
  remoteArgoConfig,
  topics,
} from './fixtures';

// Adapters made after this share the mock: their clients copy axios's defaults.
const http = new MockAdapter(axios);

const FIXED_HEADERS = {
  'x-app-code': 'APF',
  'x-key-app': APP_KEY,
  'x-version': '2.1.0',
  'x-produttore-software': 'ARGO Software s.r.l. - Ragusa',
};

function answerArgo(overrides: Record<string, unknown> = {}) {
  const answers: Record<string, unknown> = {
    login: loginAnswer,
    schede: cards,
    votigiornalieri: dati(grades),
    argomenti: dati(topics),
    bachecanuova: dati(messages),
    promemoria: dati(reminders),
    ...overrides,
  };
  http.onGet().reply((config) => [200, answers[config.url ?? '']]);
  http.onHead().reply(200, '', { 'content-length': '20480' });
}

const sent = (path?: string) =>
  http.history.get!.filter((request) => path === undefined || request.url === path);
const headersOf = (request: AxiosRequestConfig) =>
  JSON.parse(JSON.stringify(request.headers)) as Record<string, string>;

async function connectArgo(extra?: Record<string, unknown>) {
  return ElectronicRegister.createFromRemoteConfig(remoteArgoConfig(extra));
}

beforeEach(() => {
  http.reset();
  if (ElectronicRegister.instance) ElectronicRegister.destroy();
});
afterAll(() => http.restore());

describe('Argo requests', () => {
  it('logs in with the credentials and school code beside the fixed headers', async () => {
    answerArgo();
    const adapter = await connectArgo();
    expect(sent().map((request) => request.url)).toEqual(['login']);
    expect(headersOf(sent('login')[0]!)).toMatchObject({
      ...FIXED_HEADERS,
      'x-user-id': 'mario.rossi',
      'x-pwd': 'pw-secret',
      'x-cod-min': 'AB12345',
    });
    expect(adapter.config.token).toBe(loginAnswer.token);
    expect(sent('login')[0]!.timeout).toBe(5000);
  });

  it('reads "schede" first, then the path with the student numbers of the configuration', async () => {
    answerArgo();
    const adapter = await connectArgo();
    await adapter.getGrades();
    expect(sent().map((request) => request.url)).toEqual(['login', 'schede', 'votigiornalieri']);
    const session = { ...FIXED_HEADERS, 'x-auth-token': loginAnswer.token, 'x-cod-min': 'AB12345' };
    expect(headersOf(sent('schede')[0]!)).toEqual(expect.objectContaining(session));
    expect(headersOf(sent('schede')[0]!)).not.toHaveProperty('x-prg-alunno');
    expect(headersOf(sent('votigiornalieri')[0]!)).toMatchObject({
      ...session,
      'x-prg-scheda': '1',
      'x-prg-alunno': '101',
      'x-prg-scuola': '11',
    });
  });

  it('takes the student numbers from the student’s card when the configuration lacks them', async () => {
    const answered = cards.map((entry) =>
      entry.prgAlunno === 101 ? { ...entry, prgScheda: 9, prgScuola: 77 } : entry,
    );
    answerArgo({ schede: answered });
    const adapter = await connectArgo({ prg_scuola: undefined, prg_scheda: undefined });
    await adapter.getGrades();
    expect(headersOf(sent('votigiornalieri')[0]!)).toMatchObject({
      'x-prg-scheda': '9',
      'x-prg-alunno': '101',
      'x-prg-scuola': '77',
    });
  });

  it('fails the read when no card is the configured student’s', async () => {
    answerArgo({ schede: [cards[0]] });
    const adapter = await connectArgo({ prg_scuola: undefined });
    await expect(adapter.getGrades()).rejects.toMatchObject({
      name: 'ElectronicRegisterError',
      erType: 'ARGO',
    });
    expect(sent('votigiornalieri')).toHaveLength(0);
  });

  it('fails a card list it cannot read as a malformed answer, and does not keep it', async () => {
    answerArgo({ schede: answerText([{ ...cards[1], prgAlunno: DEEPLY_NESTED }]) });
    const adapter = await connectArgo({ prg_scuola: undefined });
    const malformed = new ElectronicRegisterError('Risposta del registro non valida', 'ARGO');
    await expect(adapter.getSchool()).rejects.toEqual(malformed);
    expect(adapter.cache.schede?.request).toBeUndefined();
    await expect(adapter.getGrades()).rejects.toEqual(malformed);
    expect(sent('schede')).toHaveLength(2);
    expect(sent('votigiornalieri')).toHaveLength(0);
  });

  describe('answer cache', () => {
    let now = 1_700_000_000_000;
    beforeEach(() => jest.spyOn(Date, 'now').mockImplementation(() => now));
    afterEach(() => jest.restoreAllMocks());

    it.each([
      [59999, 1],
      [60000, 2],
    ])('after %d ms answers %d times from the register', async (elapsed, requests) => {
      answerArgo();
      const adapter = await connectArgo();
      await adapter.getGrades();
      now += elapsed;
      await adapter.getGrades();
      expect(sent('votigiornalieri')).toHaveLength(requests);
    });

    it('keeps one entry per distinct path, replaced by a copy on each answer', async () => {
      answerArgo();
      const adapter = await connectArgo();
      const before = adapter.cache;
      expect(Object.keys(before)).toHaveLength(11);
      await adapter.getGrades();
      expect(adapter.cache).not.toBe(before);
      expect(adapter.cache.votigiornalieri?.request?.data).toEqual(dati(grades));
    });
  });

  it('builds attachment addresses, probes their size and keeps the secret part out of the record', async () => {
    answerArgo();
    const adapter = await connectArgo();
    const [item] = await adapter.getNoticeBoardItems();
    const [attachment] = item!.attachments;
    const expectedAddress = `${BASE}/messaggiobachecanuova?id=FFFAB12345EEEII0012000003456`;
    expect(attachment).toMatchObject({ url: expectedAddress, contentLength: '20480' });
    expect(http.history.head!.map((request) => request.url)).toEqual([
      `${expectedAddress}ab12cd34-ef56${APP_KEY}`,
    ]);
    expect(JSON.stringify(item)).not.toContain(loginAnswer.token.replace('-', ''));
  });

  it('leaves the size absent when the probe fails', async () => {
    answerArgo();
    http.onHead().networkError();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const adapter = await connectArgo();
    const [item] = await adapter.getNoticeBoardItems();
    expect(item!.attachments[0]).not.toHaveProperty('contentLength');
    debug.mockRestore();
  });

  it('ignores the date range of the agenda', async () => {
    answerArgo();
    const adapter = await connectArgo();
    const all = await adapter.getAgendaItems();
    expect(
      await adapter.getAgendaItems({ startDate: new Date(2024, 0, 1), endDate: new Date(2024, 0, 31) }),
    ).toEqual(all);
  });

  it('picks the configured student without a filter match', async () => {
    answerArgo();
    const adapter = await connectArgo();
    expect((await adapter.getStudent())?.firstName).toBe('Luca');
    expect((await adapter.getStudent({ firstName: 'MARIO' }))?.id).toBe(101);
    expect((await adapter.getStudent({ firstName: 'Nessuno' }))?.id).toBe(101);
    expect((await adapter.getSchool())?.name).toBe('Liceo Scientifico Galilei');
  });

  it.each([
    ['getClassroom', 'Non è stato possibile ottenere le informazioni della classe'],
    ['getTeachingMaterials', 'Non è stato possibile ottenere i materiali dal registro'],
  ] as const)('%s raises its register error', async (operation, message) => {
    answerArgo();
    const adapter = await connectArgo();
    await expect(adapter[operation]()).rejects.toEqual(new ElectronicRegisterError(message, 'ARGO'));
  });

  it('leaves the communication details to ClasseViva with a plain error', async () => {
    answerArgo();
    const adapter = await connectArgo();
    const failure = await adapter
      .getNoticeboardDetails({ name: 'x', type: 'x', date: new Date(), attachments: [] })
      .catch((error: unknown) => error);
    expect(failure).toEqual(new Error('Method used by ClasseViva.'));
    expect(failure).not.toBeInstanceOf(ElectronicRegisterError);
  });
});

describe('Argo answers damaged on the way', () => {
  // Whatever comes back, however broken, is the register's answer: a register error of kind "ARGO" or
  // records, never the HTTP client's own error, and never kept. (Bodies of every shape, for every reading
  // operation, are in the adapters' damaged-answer table.)
  const json = { 'content-type': 'application/json' };
  const damages: [string, number, unknown, Record<string, string>][] = [
    ['an empty body', 200, '', json],
    ['a body cut short', 200, answerText(dati(grades)).slice(0, 30), json],
    ['an HTML page', 200, '<html><body>Manutenzione</body></html>', { 'content-type': 'text/html' }],
    ['a byte-order mark before the JSON', 200, `\ufeff${answerText(dati(grades))}`, json],
    ['no content type', 200, answerText(dati(grades)), {}],
    ['"null"', 200, 'null', json],
    ['no content', 204, '', {}],
    ['a redirect', 302, '', { location: 'https://elsewhere.example.org/' }],
    ['a status no client knows', 0, '', {}],
    ['a refusal with a damaged body', 403, '{"err', json],
    ['a server error page', 503, '<html>Service Unavailable</html>', { 'content-type': 'text/html' }],
  ];

  test.each(
    ['login', 'schede', 'votigiornalieri'].flatMap((path) =>
      damages.map((damage) => [path, ...damage] as const),
    ),
  )('"%s" answered with %s (%d)', async (path, _damage, status, body, headers) => {
    answerArgo();
    http.onGet(path).reply(status, body, headers);
    const failure = await connectArgo()
      .then((adapter) => adapter.getGrades())
      .then(
        (records) => {
          records.forEach((record) => expect(record).toMatchObject({ date: expect.any(Date) }));
          return undefined;
        },
        (error: unknown) => error,
      );
    if (failure !== undefined)
      expect(failure).toMatchObject({ name: 'ElectronicRegisterError', erType: 'ARGO' });
    if (failure !== undefined && path !== 'login')
      expect(ElectronicRegister.getInstance().cache[path]?.request).toBeUndefined();
  });
});

describe('Argo failures', () => {
  it.each([
    [401, 'WRONG_CREDENTIALS'],
    [500, ''],
    [404, ''],
  ])('status %d gives an Argo register error with message %j', async (status, message) => {
    answerArgo();
    const adapter = await connectArgo();
    http.reset();
    http.onGet('schede').reply(status, { error: 'x' });
    const failure = await adapter.getGrades().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ElectronicRegisterError);
    expect(failure).toMatchObject({ name: 'ElectronicRegisterError', message, erType: 'ARGO' });
  });

  it.each([
    ['a time-out', (mock: MockAdapter) => mock.onGet('votigiornalieri').timeout(), { code: 'ECONNABORTED' }],
    [
      'no connection',
      (mock: MockAdapter) => mock.onGet('votigiornalieri').networkError(),
      { message: 'Network Error' },
    ],
  ])(
    '%s reaches the caller unchanged, caches nothing and carries no secret',
    async (_case, arrange, expected) => {
      answerArgo();
      const adapter = await connectArgo();
      http.reset();
      arrange(http);
      answerArgo();
      const failure = await adapter.getGrades().catch((error: unknown) => error);
      expect(failure).not.toBeInstanceOf(ElectronicRegisterError);
      expect(failure).toMatchObject(expected);
      expect(adapter.cache.votigiornalieri?.request).toBeUndefined();
      const dump = JSON.stringify((failure as { config: unknown }).config);
      expect(dump).not.toContain(loginAnswer.token);
      expect(dump).not.toContain(APP_KEY);
    },
  );

  it('a failed login leaves the adapter live, not logged in, and the next operation logs in again', async () => {
    http.onGet('login').replyOnce(401);
    answerArgo();
    const failure = await ElectronicRegister.createFromRemoteConfig(remoteArgoConfig()).catch(
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ message: 'WRONG_CREDENTIALS', erType: 'ARGO' });
    const adapter = ElectronicRegister.getInstance();
    expect(adapter.isInitialized()).toBe(false);
    await adapter.getGrades();
    expect(sent().map((request) => request.url)).toEqual(['login', 'login', 'schede', 'votigiornalieri']);
  });

  it('a login that times out carries neither password nor application key', async () => {
    http.onGet('login').timeout();
    const failure = await connectArgo().catch((error: unknown) => error);
    const dump = JSON.stringify((failure as { config: unknown }).config);
    expect(dump).toContain('x-pwd');
    expect(dump).not.toContain('pw-secret');
    expect(dump).not.toContain(APP_KEY);
  });

  it('a login answer without a token leaves the adapter not logged in', async () => {
    answerArgo({ login: { utente: 'mario' } });
    const adapter = await connectArgo();
    expect(adapter.isInitialized()).toBe(false);
  });
});

describe('Argo downloads', () => {
  const request = (contentData: { url: string; filename: string; contentId?: string }) => ({
    contentData,
    progress: jest.fn(),
  });

  it('refuses teaching materials', async () => {
    answerArgo();
    const adapter = await connectArgo();
    expect(() => adapter.downloadFile('materials', request({ url: `${BASE}x`, filename: 'a.pdf' }))).toThrow(
      new ElectronicRegisterError('Download dei materiali non supportato', 'ARGO'),
    );
  });

  it('saves a communication as id "_" title, fetching the address with the current session and no Argo header', async () => {
    const fileSystem = createTestFileSystem(() => ({ status: 200, body: 'PDF' }));
    const restore = setFileSystem(fileSystem);
    answerArgo();
    const adapter = await connectArgo();
    const url = `${BASE}/messaggiobachecanuova?id=FFFAB12345EEEII0005000003456`;
    const job = adapter.downloadFile(
      'communications',
      request({ url, filename: 'Circolare.pdf', contentId: '5' }),
    );
    await expect(job.promise).resolves.toMatchObject({ jobId: job.jobId, statusCode: 200 });
    expect(fileSystem.storedPaths()).toEqual(['/documents/5_Circolare.pdf']);
    expect(fileSystem.requests).toEqual([{ url: `${url}ab12cd34-ef56${APP_KEY}`, headers: {} }]);
    restore();
  });

  it.each([
    ['an error answer', 404],
    ['a redirect it cannot follow', 302],
  ])('keeps no file after %s', async (_case, status) => {
    const fileSystem = createTestFileSystem(() => ({ status, body: 'not found' }));
    const restore = setFileSystem(fileSystem);
    answerArgo();
    const adapter = await connectArgo();
    const job = adapter.downloadFile(
      'communications',
      request({ url: 'https://elsewhere.test/a.pdf', filename: 'a.pdf' }),
    );
    await expect(job.promise).rejects.toMatchObject({ name: 'DownloadFailedError', statusCode: status });
    expect(fileSystem.storedPaths()).toEqual([]);
    expect(fileSystem.requests[0]?.url).toBe('https://elsewhere.test/a.pdf');
    restore();
  });
});
