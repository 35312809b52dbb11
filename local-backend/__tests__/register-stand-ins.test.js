/** @jest-environment node */
const { createHash } = require('crypto');
const axios = require('axios');
const { buildServer } = require('../server');

let app;
let origin;
beforeEach(async () => {
  app = await buildServer({});
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${app.server.address().port}`;
});
afterEach(() => app.close());

/**
 * Every call carries an origin, as a browser page would send, so the cross-origin headers can be
 * checked on any answer.
 */
const call = (method, path, { headers = {}, data } = {}) =>
  axios.request({
    method,
    url: `${origin}${path}`,
    data,
    headers: { origin: 'http://localhost:8081', ...headers },
    adapter: 'http',
    validateStatus: () => true,
    // The body is kept as text, where axios would try to parse it as JSON: the Axios register
    // answers in enciphered text that must reach decode() untouched. Tests that expect JSON parse
    // it themselves with `json`.
    transformResponse: (body) => body,
  });
const json = (response) => JSON.parse(response.data);

describe('Mastercom stand-in', () => {
  const M = '/registers/mastercom';
  const login = (password) =>
    call('POST', `${M}/utenti/login/`, { data: { utente: 'demo.mastercom', scuola: 'MC00001', password } });

  it('logs in the demo student and serves its data to the "JWT" session only', async () => {
    expect(json(await login('wrong'))).toEqual({ detail: 'Credenziali non valide.' });
    const answer = await login('mastercom-demo');
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    const { token, school_year: year } = json(answer);
    // The school year comes from the login answer and is part of the path, so the test does not go
    // stale when the year changes.
    const path = `${M}/v2/scuole/MC00001/studenti/701/${year}/voti/`;
    // The scheme is the word JWT before the token, not the more common Bearer.
    expect(json(await call('GET', path, { headers: { authorization: `JWT ${token}` } }))).toHaveLength(5);
    expect(json(await call('GET', path, { headers: { authorization: 'JWT stale' } }))).toEqual({
      detail: 'Error decoding signature.',
    });
  });

  it('answers the school details only to the daily token', async () => {
    const { school_year: year } = json(await login('mastercom-demo'));
    // The date is the UTC one, since toISOString() writes UTC, cut to its digits: 12 March 2025
    // gives 20250312. The daily token is the SHA-256, in hex, of those digits followed by a fixed
    // word, so it needs no login.
    const day = new Date().toISOString().split('T')[0].replace(/-/g, '');
    const token = createHash('sha256').update(`${day}kivora`).digest('hex');
    // The slash in the year becomes an underscore for this parameter: 2024/2025 would be sent as
    // 2024_2025.
    const anno = year.replace('/', '_');
    expect(json(await call('GET', `${M}/v2/scuole/MC00001/?token=${token}&anno=${anno}`)).nome).toBe(
      'Liceo Scientifico Demo',
    );
    expect((await call('GET', `${M}/v2/scuole/MC00001/?token=x&anno=${anno}`)).status).toBe(403);
  });
});

describe('ClasseViva stand-in', () => {
  const C = '/registers/classeviva/rest/v1';
  const key = { 'z-dev-apikey': 'LocalKivoraKey1' };

  it('trades credentials for a session and serves the student segment', async () => {
    const refused = await call('POST', `${C}/auth/login`, {
      headers: key,
      data: { uid: 'demo.classeviva', pass: 'x' },
    });
    // Wrong credentials are 422 here, with the reason in `info`; 401 is what a call without a
    // session gets, as at the end of this test.
    expect([refused.status, json(refused).info]).toEqual([422, 'WrongCredentials']);
    const { token, ident } = json(
      await call('POST', `${C}/auth/login`, {
        headers: key,
        data: { uid: 'demo.classeviva', pass: 'classeviva-demo' },
      }),
    );
    const session = { ...key, 'z-auth-token': token };
    // The paths want the digits of the ident without its letters: S7654321X becomes 7654321.
    const digits = ident.replace(/\D/g, '');
    expect(
      json(await call('GET', `${C}/students/${digits}/cards`, { headers: session })).cards[0].usrId,
    ).toBe(7654321);
    // The name of the file is read from the headers of a HEAD, before any download.
    const item = await call('HEAD', `${C}/students/${digits}/didactics/item/301`, { headers: session });
    expect(item.headers['content-disposition']).toContain('dispensa derivate.pdf');
    // A browser hides this header from a page on another origin unless the server lists it as
    // exposed, so a missing entry would lose the file name there while tests in Node still saw it.
    expect(item.headers['access-control-expose-headers']).toContain('content-disposition');
    expect((await call('GET', `${C}/students/${digits}/cards`, { headers: key })).status).toBe(401);
  });

  // The family account has to name the child it signs in for. With no ident, or one it does not
  // hold, the right password still gets 422.
  it.each([
    ['the demo child', 'S7654321X', 200],
    ['no child', undefined, 422],
    ['an ident of another account', 'S0000000Z', 422],
  ])('lets the family account sign in as %s only', async (_case, ident, status) => {
    // When there is no ident the field is left out of the body, rather than sent with an undefined
    // value.
    const answer = await call('POST', `${C}/auth/login`, {
      headers: key,
      data: { uid: 'demo.famiglia', pass: 'classeviva-famiglia', ...(ident ? { ident } : {}) },
    });
    expect(answer.status).toBe(status);
    if (status === 200) expect(json(answer).ident).toBe(ident);
  });
});

describe('Axios stand-in', () => {
  const { encode, decode } = require('../features/register-axios');
  // The whole body is enciphered into the query string of a GET, and the answer is deciphered
  // before it is handed back, so the tests deal in plain objects.
  const send = async (path, body) =>
    decode((await call('GET', `/registers/axios/${path}?${encode(body)}`)).data);
  const loginBody = (sPassword) => ({
    sAppName: 'KivoraLocal',
    sCodiceFiscale: 'AX00001',
    sPassword,
    sUserName: 'demo.axios',
    sVendorToken: '00000000-0000-4000-8000-000000000001',
  });

  it('speaks the enciphered protocol both ways', async () => {
    // A refusal is told by `errormessage` in the deciphered answer, so the HTTP status is not what
    // a caller should look at.
    expect((await send('Login', loginBody('x'))).errormessage).toBe(
      'Il parametro strCodiceFiscale non è valido.',
    );
    const { response: session } = await send('Login', loginBody('axios-demo'));
    // The session id defaults to the one just opened; passing another value changes that field
    // alone, so the last check can fail for no other reason.
    const data = (sService, sSessionGuid = session.usersession) =>
      send('RetrieveDataInformation', {
        sCodiceFiscale: session.customerId,
        sCommandJSON: { sApplication: 'FAM', sService, data: {} },
        sSessionGuid,
        sVendorToken: 'local-axios-vendor-token',
      });
    expect((await data('GET_STUDENTI')).response[0]).toMatchObject({ idAlunno: 'ALU801', nome: 'LUCIA' });
    expect((await data('GET_STUDENTI', 'stale')).errormessage).toBe(
      'Il parametro strSessionGuid non è valido.',
    );
  });
});
