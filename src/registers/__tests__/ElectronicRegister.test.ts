import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { ElectronicRegister, ElectronicRegisterError, toAdapterConfig, type RemoteRegisterConfig } from '@/registers';
import { ArgoElectronicRegister } from '@/registers/argo';
import { cards, dati, grades, loginAnswer, remoteArgoConfig } from '@/registers/argo/__tests__/fixtures';

const http = new MockAdapter(axios);

beforeEach(() => {
  http.reset();
  http.onGet('login').reply(200, loginAnswer);
  http.onGet('schede').reply(200, cards);
  http.onGet('votigiornalieri').reply(200, dati(grades));
  if (ElectronicRegister.instance) ElectronicRegister.destroy();
});
afterAll(() => http.restore());

const logins = () => http.history.get!.filter((request) => request.url === 'login').length;

describe('ElectronicRegisterError', () => {
  it('is a real error that keeps its name, message and kind', () => {
    const error = new ElectronicRegisterError('WRONG_CREDENTIALS', 'ARGO');
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(ElectronicRegisterError);
    expect({ ...error, message: error.message }).toEqual({
      name: 'ElectronicRegisterError',
      message: 'WRONG_CREDENTIALS',
      erType: 'ARGO',
    });
    expect(new ElectronicRegisterError()).toMatchObject({ message: '', erType: undefined });
  });
});

describe('ElectronicRegister holder', () => {
  it.each([
    ['getInstance', () => ElectronicRegister.getInstance()],
    ['destroy', () => ElectronicRegister.destroy()],
  ])('%s without an adapter raises "Electronic not initialized" without a kind', (_name, call) => {
    expect(call).toThrow(new ElectronicRegisterError('Electronic not initialized'));
    try {
      call();
    } catch (error) {
      expect((error as ElectronicRegisterError).erType).toBeUndefined();
    }
  });

  it.each([['SPAGGIARI'], [undefined], ['argo']])(
    'refuses the type %j and leaves the holder unchanged',
    async (type) => {
      const live = await ElectronicRegister.createFromRemoteConfig(remoteArgoConfig());
      await expect(
        ElectronicRegister.createFromRemoteConfig({ ...remoteArgoConfig(), type }),
      ).rejects.toEqual(new ElectronicRegisterError('Invalid electronic register type'));
      expect(() => ElectronicRegister.create({ type })).toThrow('Invalid electronic register type');
      expect(ElectronicRegister.instance).toBe(live);
    },
  );

  it('builds, logs in and hands out the live adapter', async () => {
    const adapter = await ElectronicRegister.createFromRemoteConfig(remoteArgoConfig());
    expect(adapter).toBeInstanceOf(ArgoElectronicRegister);
    expect(ElectronicRegister.getInstance()).toBe(adapter);
    expect(adapter.isInitialized()).toBe(true);
  });

  it('reuses a live adapter of the same kind with its first configuration, and logs it in again', async () => {
    const first = await ElectronicRegister.createFromRemoteConfig(remoteArgoConfig());
    await first.getGrades();
    const cache = first.cache;
    const second = await ElectronicRegister.createFromRemoteConfig({
      ...remoteArgoConfig(),
      username: 'someone.else',
    });
    expect(second).toBe(first);
    expect(second.config.username).toBe('mario.rossi');
    expect(second.cache).toBe(cache);
    expect(logins()).toBe(2);
    expect(new ArgoElectronicRegister({ username: 'third' })).toBe(first);
  });

  it('builds a fresh adapter after destroy', async () => {
    const first = await ElectronicRegister.createFromRemoteConfig(remoteArgoConfig());
    ElectronicRegister.destroy();
    expect(ElectronicRegister.instance).toBeUndefined();
    expect(ArgoElectronicRegister.instance).toBeUndefined();
    const second = await ElectronicRegister.createFromRemoteConfig({
      ...remoteArgoConfig(),
      username: 'new.user',
    });
    expect(second).not.toBe(first);
    expect(second.config.username).toBe('new.user');
  });

  it('lets an operation taken from the adapter run later as a plain function, on the live adapter', async () => {
    const { getGrades, getTeachers } = await ElectronicRegister.createFromRemoteConfig(remoteArgoConfig());
    await expect(getGrades()).resolves.toHaveLength(1);
    ElectronicRegister.destroy();
    const next = await ElectronicRegister.createFromRemoteConfig(remoteArgoConfig());
    http.onGet('argomenti').reply(200, dati([]));
    await expect(getTeachers()).resolves.toEqual([]);
    expect(next.cache.argomenti?.request).toBeDefined();
  });
});

describe('register configuration per kind', () => {
  const common = { username: 'u', password: 'p', lesson_start_time: '08:00', other: 1 };

  it.each<[string, RemoteRegisterConfig, Record<string, unknown>]>([
    [
      'ARGO',
      {
        type: 'ARGO',
        ...common,
        token: 'mine',
        extra: {
          cod_min: 'SC1',
          token: 't',
          prg_alunno: 1,
          prg_classe: 2,
          prg_scuola: 3,
          prg_scheda: 4,
          x: 'y',
        },
      },
      {
        type: 'ARGO',
        ...common,
        school_code: 'SC1',
        token: 't',
        prgAlunno: 1,
        prgClasse: 2,
        prgScuola: 3,
        prgScheda: 4,
      },
    ],
    [
      'CLASSEVIVA',
      { type: 'CLASSEVIVA', ...common, extra: { ident: 'S123', token: 't', x: 'y' } },
      { type: 'CLASSEVIVA', ...common, ident: 'S123', token: 't' },
    ],
    [
      'AXIOS',
      { type: 'AXIOS', ...common, ident: 'top', extra: { school_code: 'SC2', ident: 'I1' } },
      {
        type: 'AXIOS',
        ...common,
        school_code: 'SC2',
        sAppName: 'KivoraLocal',
        sVendorToken: 'local-axios-vendor-token',
        ident: 'top',
      },
    ],
    [
      'MASTERCOM',
      {
        type: 'MASTERCOM',
        ...common,
        username: 'u',
        extra: { school_code: 'SC3', username: 'from-extra', mastercom_id: 'm1' },
      },
      { type: 'MASTERCOM', ...common, school_code: 'SC3', username: 'from-extra', mastercom_id: 'm1' },
    ],
  ])('%s', (_kind, remote, expected) => {
    expect(toAdapterConfig(remote)).toEqual(expected);
  });

  it('reads a missing or broken extra as empty', () => {
    expect(toAdapterConfig({ type: 'ARGO', extra: null })).toEqual({ type: 'ARGO' });
    expect(toAdapterConfig({ type: 'CLASSEVIVA', extra: 'x' as never })).toEqual({ type: 'CLASSEVIVA' });
  });
});
