import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import {
  getContentLength,
  getErSubjectIdFromKvSubject,
  getProgressInterval,
  getSubjectIdFromErSubject,
  parseAgendaItemTypes,
  probeAttachmentSizes,
  read,
  registerFileName,
  registerFilePath,
  safeFileSegment,
  teachersFromSubjects,
  trucatedComparison,
  type KvSubjectLike,
  type RegisterNoticeboardItem,
  type RegisterSubject,
} from '..';

describe('trucatedComparison', () => {
  it.each([
    ['Mat.', 'MATEMATICA', 1],
    ['Fisica', 'Filosofia', 1 / 3],
    ['Storia', 'Storia Arte', 1],
    ['Ed. Fisica', 'Educazione Fisica', 1],
  ])('%s against %s gives %d', (a, b, expected) => {
    expect(trucatedComparison(a, b)).toBeCloseTo(expected);
  });

  it('never matches across a double blank', () => {
    expect(trucatedComparison('Storia  Arte', 'Storia Arte')).not.toBe(1);
  });
});

describe('parseAgendaItemTypes', () => {
  it.each([
    ['Es. 3 pag. 45', ['HOMEWORK']],
    ['Portare il libro, es. 4 pag. 12', ['HOMEWORK']],
    ['compiti per la verifica', ['HOMEWORK']],
    ['Interrogazione di storia', ['ORAL_TEST']],
    ['Verifica in classe', ['TEST']],
    ['verifica,', ['TEST']],
    ['Gita al museo', []],
    ['testo da leggere', []],
    ['pagamento quota', []],
    ['', []],
  ])('%j gives %j', (text, expected) => {
    expect(parseAgendaItemTypes(text)).toEqual(expected);
  });

  it('counts accented letters as separators', () => {
    expect(parseAgendaItemTypes('piùtest')).toEqual(['TEST']);
  });
});

describe('getProgressInterval', () => {
  it.each([
    ['10001', 3000],
    ['10000', 1000],
    [20000, 3000],
    ['12345 bytes', 3000],
    [undefined, 1000],
    [null, 1000],
    ['tanti', 1000],
  ])('of %j is %d ms', (length, expected) => {
    expect(getProgressInterval(length)).toBe(expected);
  });
});

describe('download file names', () => {
  it.each([
    ['circolare.pdf', 7, '7_circolare.pdf'],
    ['circolare.pdf', undefined, 'circolare.pdf'],
    ['circolare.pdf', '', 'circolare.pdf'],
    ['Circolare.pdf', '5', '5_Circolare.pdf'],
    ['../x', undefined, '.._x'],
    ['x', '../..', '.._.._x'],
    ['a/b\\c', undefined, 'a_b_c'],
    ['nul\u0000byte', undefined, 'nul_byte'],
    ['..', undefined, '__'],
    ['.', undefined, '_'],
    ['', undefined, '_'],
    ['CON', undefined, '_CON'],
    ['lpt1.txt', undefined, '_lpt1.txt'],
    ['relazione. ', undefined, 'relazione_'],
  ])('%j with id %j is saved as %j', (name, id, expected) => {
    expect(registerFileName(name, id)).toBe(expected);
  });

  const bytesOf = (text: string) => new TextEncoder().encode(text).length;

  it.each([
    ['a long name keeps its id and extension', 'a'.repeat(300) + '.pdf', 7, `7_${'a'.repeat(244)}.pdf`],
    ['two-byte letters are cut whole', 'è'.repeat(200), 7, `7_${'è'.repeat(124)}`],
    ['surrogate pairs stay together', `x${'😀'.repeat(100)}`, undefined, `x${'😀'.repeat(62)}`],
    ['250 bytes fit as they are', 'é'.repeat(125), undefined, 'é'.repeat(125)],
    ['251 bytes do not', `${'é'.repeat(125)}a`, undefined, 'é'.repeat(125)],
    [
      'the cut leaves no trailing dot',
      `${'a'.repeat(249)}.${'b'.repeat(20)}`,
      undefined,
      `${'a'.repeat(249)}_`,
    ],
    ['a name reserved only after the cut', `nul.${'x'.repeat(300)}`, undefined, `_nul.${'x'.repeat(245)}`],
    ['a right-to-left override goes', 'cod\u202Efdp.exe', 3, '3_codfdp.exe'],
    [
      'every bidirectional control goes',
      '\u2066a\u2069\u200e\u200f\u061cb\u202a\u202d.pdf',
      undefined,
      'ab.pdf',
    ],
    ['an unpaired surrogate becomes "_"', 'a\uD800b.pdf', undefined, 'a_b.pdf'],
  ])('%s', (_label, name, id, expected) => {
    const saved = registerFileName(name, id);
    expect(saved).toBe(expected);
    expect(bytesOf(`${saved}.part`)).toBeLessThanOrEqual(255);
  });

  it('never gives two attachments one name, however long their names and ids', () => {
    const name = `${'Comunicazione molto lunga '.repeat(20)}.pdf`;
    const ids = [1, 2, 'x'.repeat(100), `${'x'.repeat(99)}y`];
    const saved = ids.map((id) => registerFileName(name, id));
    expect(new Set(saved).size).toBe(ids.length);
    for (const file of saved) expect(bytesOf(`${file}.part`)).toBeLessThanOrEqual(255);
    expect(saved[2]).toMatch(/^[0-9a-f]{64}_Comunicazione/);
  });

  it('always lands in one segment directly inside the documents directory', () => {
    for (const name of ['../../etc/passwd', '/abs', 'a/../../b', '..\\..\\x']) {
      const path = registerFilePath(name, '1');
      const [directory, file] = [path.slice(0, path.lastIndexOf('/')), path.slice(path.lastIndexOf('/') + 1)];
      expect(directory).toBe(registerFilePath('x').replace(/\/x$/, ''));
      expect(file).toBe(safeFileSegment(`1_${name}`));
      expect(file).not.toMatch(/[/\\]/);
    }
  });
});

describe('getContentLength', () => {
  const http = new MockAdapter(axios);
  afterEach(() => http.reset());
  afterAll(() => http.restore());

  it('answers the declared length of a HEAD request', async () => {
    http.onHead('https://files.test/a.pdf').reply(200, '', { 'content-length': '2048' });
    await expect(getContentLength('https://files.test/a.pdf')).resolves.toBe('2048');
  });

  it('answers nothing when the server declares no length', async () => {
    http.onHead('https://files.test/a.pdf').reply(200, '');
    await expect(getContentLength('https://files.test/a.pdf')).resolves.toBeUndefined();
  });

  it.each([
    ['does not answer', (mock: MockAdapter) => mock.onHead().networkError()],
    ['times out', (mock: MockAdapter) => mock.onHead().timeout()],
    ['refuses', (mock: MockAdapter) => mock.onHead().reply(404)],
  ])('gives null when the address %s, without writing the address down', async (_case, arrange) => {
    arrange(http);
    const debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(getContentLength('https://files.test/a.pdf?token=SECRET')).resolves.toBeNull();
    expect(debug).toHaveBeenCalledWith('get content-length error', expect.any(String));
    expect(JSON.stringify(debug.mock.calls)).not.toContain('SECRET');
    debug.mockRestore();
  });
});

describe('probeAttachmentSizes', () => {
  let http: MockAdapter;
  beforeAll(() => {
    http = new MockAdapter(axios);
  });
  afterEach(() => http.reset());
  afterAll(() => http.restore());

  const item = (...urls: (string | undefined)[]): RegisterNoticeboardItem => ({
    name: 'Circolare',
    type: 'circular',
    date: new Date(2026, 0, 1),
    attachments: urls.map((url, index) => ({ title: `a${index}`, url })),
  });

  it.each<[string, (mock: MockAdapter) => unknown, string | undefined]>([
    ['a declared size is kept', (mock) => mock.onHead().reply(200, '', { 'content-length': '2048' }), '2048'],
    ['no size leaves it absent', (mock) => mock.onHead().reply(200, ''), undefined],
    [
      'a size of zero leaves it absent',
      (mock) => mock.onHead().reply(200, '', { 'content-length': '0' }),
      undefined,
    ],
    ['a failed probe leaves it absent', (mock) => mock.onHead().reply(500), undefined],
  ])('%s', async (_case, arrange, size) => {
    arrange(http);
    const items = [item('https://files.test/a.pdf')];
    await probeAttachmentSizes(items);
    expect(items[0]!.attachments[0]!.contentLength).toBe(size);
  });

  it('probes one attachment after another, in order, at the address made for the probe; none without an address', async () => {
    const probed: string[] = [];
    http.onHead().reply((config) => {
      probed.push(config.url ?? '');
      return [200, '', { 'content-length': String(probed.length) }];
    });
    const items = [
      item('https://files.test/1', undefined),
      item('https://files.test/2', 'https://files.test/3'),
    ];
    await probeAttachmentSizes(items, (url) => `${url}?k=1`);
    expect(probed).toEqual([
      'https://files.test/1?k=1',
      'https://files.test/2?k=1',
      'https://files.test/3?k=1',
    ]);
    expect(items.flatMap((one) => one.attachments.map((attachment) => attachment.contentLength))).toEqual([
      '1',
      undefined,
      '2',
      '3',
    ]);
  });
});

describe('sameId', () => {
  it.each<[unknown, unknown, boolean]>([
    [7, '7', true],
    ['S1', 'S1', true],
    [7, 8, false],
    [undefined, undefined, false],
    [null, 'null', false],
    ['', '', true],
  ])('%j and %j → %s', (a, b, same) => {
    expect(read.sameId(a, b)).toBe(same);
  });
});

describe('subject ids', () => {
  const argoSubject = (teacher: string): RegisterSubject => ({
    name: 'Matematica',
    teachers: [teacher],
    rawFromEr: { prgMateria: 31 },
  });
  const kv = (fields: Partial<KvSubjectLike>): KvSubjectLike => ({
    _id: 'kv-1',
    name: 'MATEMATICA',
    ...fields,
  });

  it.each([
    [
      'an Argo subject matching name and teacher',
      argoSubject('ALFA BETA'),
      kv({ teacher: 'PROF. ALFA' }),
      'ARGO',
      'kv-1',
    ],
    [
      '"Prof." in other case, which is not removed',
      argoSubject('ALFA BETA'),
      kv({ teacher: 'Prof. Alfa' }),
      'ARGO',
      31,
    ],
    ['an app subject without teacher', argoSubject('ALFA BETA'), kv({}), 'ARGO', 31],
    [
      'an Axios subject of the same name',
      { name: ' matematica ', teachers: [], rawFromEr: {} },
      kv({ name: 'Matematica' }),
      'AXIOS',
      'kv-1',
    ],
    [
      'a register id',
      { name: 'X', teachers: [], rawFromEr: { id: 'S1', prgMateria: 2 } },
      undefined,
      undefined,
      'S1',
    ],
    [
      'an empty id, falling back to prgMateria 0',
      { name: 'X', teachers: [], rawFromEr: { id: '', prgMateria: 0 } },
      undefined,
      undefined,
      0,
    ],
    [
      'a subject without raw record',
      { name: 'X', teachers: [], rawFromEr: undefined },
      undefined,
      undefined,
      undefined,
    ],
  ] as const)('%s', (_case, erSubject, kvSubject, kind, expected) => {
    expect(getSubjectIdFromErSubject(erSubject as RegisterSubject, kvSubject, kind)).toBe(expected);
  });

  it.each([
    [{ subject_id: 'S1', prg_materia: 4 }, 'S1'],
    [{ subject_id: 0, prg_materia: 4 }, 4],
    [{ subject_id: '', prg_materia: 0 }, undefined],
    [null, undefined],
  ])('the register id kept on an app subject with %j is %j', (extra, expected) => {
    expect(getErSubjectIdFromKvSubject({ _id: 'kv', electronic_register_extra: extra })).toBe(expected);
  });
});

describe('teachersFromSubjects', () => {
  const subject = (name: string, teachers: string[]): RegisterSubject => ({ name, teachers, rawFromEr: {} });

  it('gives nothing for no subjects', () => {
    expect(teachersFromSubjects([])).toEqual([]);
  });

  it('lists each teacher once with every subject taught, in order of appearance', () => {
    const subjects = [
      subject('Storia', ['ROSSI']),
      subject('Latino', ['BIANCHI', 'ROSSI']),
      subject('Storia', ['ROSSI']),
    ];
    expect(teachersFromSubjects(subjects)).toEqual([
      { name: 'ROSSI', subjects: ['Storia', 'Latino'] },
      { name: 'BIANCHI', subjects: ['Latino'] },
    ]);
  });
});
