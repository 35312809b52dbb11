import axios, { type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { beforeBreadcrumb, beforeSend } from '@/platform/crashReports';
import { ArgoElectronicRegister } from '@/registers/argo';
import * as argo from '@/registers/argo/__tests__/fixtures';
import { AxiosElectronicRegister } from '@/registers/axios';
import { encryptRequest } from '@/registers/axios/payloadCodec';
import { ClasseVivaElectronicRegister } from '@/registers/classeviva';
import type { ElectronicRegisterAbstract } from '@/registers/core';
import { MastercomElectronicRegister } from '@/registers/mastercom';

jest.mock('@/platform/appInfo', () => ({ getPlatformName: () => 'android' }));

/** Every address a register run asked for, whole: base address, path and query. */
function addressesOf(...mocks: MockAdapter[]): string[] {
  return mocks.flatMap((mock) =>
    Object.values(mock.history)
      .flat()
      .map((config: AxiosRequestConfig) => axios.getUri(config)),
  );
}

let fileHosts: MockAdapter;
beforeEach(() => {
  fileHosts = new MockAdapter(axios);
  fileHosts.onHead().reply(200, '', { 'content-length': '2048' });
});
afterEach(() => fileHosts.restore());

/** Runs the register's reads that put secrets in addresses; gives the addresses and the secrets. */
async function argoRun(): Promise<[string[], string[]]> {
  const adapter = new ArgoElectronicRegister({
    username: 'mario.rossi',
    password: 'pw-secret',
    school_code: 'AB12345',
    prgAlunno: 101,
    prgScuola: 11,
    prgScheda: 1,
  });
  const http = new MockAdapter(adapter.api);
  const answers: Record<string, unknown> = {
    login: argo.loginAnswer,
    schede: argo.cards,
    bachecanuova: argo.dati(argo.messages),
  };
  http.onGet().reply((config) => [200, answers[config.url ?? '']]);
  await adapter.getNoticeBoardItems();
  return done(adapter, addressesOf(http, fileHosts), [
    argo.loginAnswer.token.replace('-', ''),
    argo.APP_KEY,
    'pw-secret',
  ]);
}

async function mastercomRun(): Promise<[string[], string[]]> {
  const adapter = new MastercomElectronicRegister({
    username: 'mario',
    password: 'segreta',
    school_code: 'MC01',
  });
  const http = new MockAdapter(adapter.api);
  http.onPost('utenti/login/').reply(200, { token: 'jwt-1', student_id: 42, school_year: '2023/2024' });
  http.onGet('v2/scuole/MC01/').reply(200, {
    nome: 'IIS Test',
    parametri: { data_inizio_lezioni: '2023-09-11', data_fine_lezioni: '2024-06-08' },
  });
  await adapter.getSchool();
  const dailyToken = String(http.history.get[0]!.params.token);
  return done(adapter, addressesOf(http), [dailyToken, 'jwt-1', 'segreta']);
}

async function classeVivaRun(): Promise<[string[], string[]]> {
  const adapter = new ClasseVivaElectronicRegister({
    username: 'mario',
    password: 'segreta',
    ident: 'S1234567X',
  });
  const http = new MockAdapter(adapter.api);
  http.onPost('auth/login').reply(200, { token: 'session-1', ident: 'S1234567X' });
  http.onGet(/noticeboard$/).reply(200, { items: [] });
  http.onGet(/notes\/all$/).reply(200, { NTTE: [], NTCL: [] });
  await adapter.getNoticeBoardItems();
  return done(adapter, addressesOf(http), ['session-1', 'LocalKivoraKey1', 'segreta']);
}

async function axiosRun(): Promise<[string[], string[]]> {
  const adapter = new AxiosElectronicRegister({
    username: 'maria',
    password: 'segreta',
    school_code: 'SC01',
    ident: 'A1',
    sVendorToken: 'data-vendor',
  });
  const http = new MockAdapter(adapter.api);
  const reply = (response: unknown): [number, string] => [
    200,
    encryptRequest({ errormessage: '', response }, 'kivoralocl20240101'),
  ];
  http.onGet(/^Login\?/).reply(() => reply({ usersession: 'guid-1', customerId: 'C1' }));
  http.onGet(/^RetrieveDataInformation\?/).reply(() => reply([{ idAlunno: 'A1', compiti: [] }]));
  await adapter.getHomeworks();
  const addresses = addressesOf(http);
  // The whole query is the enciphered request: the password in the login, the session in the others.
  return done(
    adapter,
    addresses,
    addresses.map((address) => address.split('?')[1]!),
  );
}

function done(
  adapter: ElectronicRegisterAbstract,
  addresses: string[],
  secrets: string[],
): [string[], string[]] {
  adapter.destroy();
  return [addresses, secrets];
}

describe('crash reports of register requests', () => {
  // ClasseViva sends its session in a header only; the others put secrets in the address itself.
  test.each([
    ['Argo', argoRun, true],
    ['Mastercom', mastercomRun, true],
    ['ClasseViva', classeVivaRun, false],
    ['Axios', axiosRun, true],
  ])('keep no %s secret in breadcrumb or event addresses', async (_register, registerRun, inAddress) => {
    const [addresses, secrets] = await registerRun();
    expect(addresses.length).toBeGreaterThan(0);
    expect(secrets.some((secret) => addresses.some((address) => address.includes(secret)))).toBe(inAddress);
    for (const url of addresses) {
      const breadcrumb = beforeBreadcrumb({ type: 'http', category: 'xhr', data: { method: 'GET', url } });
      const event = beforeSend({
        request: { url },
        exception: { values: [{ type: 'AxiosError', value: `GET ${url} failed` }] },
        breadcrumbs: [breadcrumb],
      });
      const sent = JSON.stringify([breadcrumb, event]);
      for (const secret of secrets) expect(sent).not.toContain(secret);
      expect(breadcrumb.data.url).not.toContain('?');
    }
  });
});
