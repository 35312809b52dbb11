/** @jest-environment node */
const axios = require('axios');
const { buildServer } = require('../server');

const KEY = 'localargokey000000001';
/**
 * Sent with every request. `get` spreads a test's own headers after these, so a test can replace
 * one, as the login with another `x-key-app` does to get its 400.
 */
const FIXED = {
  'x-app-code': 'APF',
  'x-key-app': KEY,
  'x-version': '2.1.0',
  'x-produttore-software': 'ARGO Software s.r.l. - Ragusa',
};

let app;
let base;
beforeEach(async () => {
  app = await buildServer({});
  // Port 0 lets the system pick a free port, so test files can run side by side; the address can
  // be read only once listening has begun.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${app.server.address().port}/registers/argo/famiglia/api/rest/`;
});
afterEach(() => app.close());

const get = (path, headers = {}, method = 'GET') =>
  axios.request({
    method,
    url: `${base}${path}`,
    headers: { ...FIXED, ...headers },
    adapter: 'http',
    // Every status resolves, so refusals are compared as plain answers instead of being caught as
    // exceptions.
    validateStatus: () => true,
  });

/**
 * Gives back the session token alone; each test logs in for itself because its server is new and
 * knows no earlier session.
 */
const login = async () =>
  (
    await get('login', {
      'x-user-id': 'demo.argo',
      'x-pwd': 'argo-demo',
      'x-cod-min': 'SC00001',
      origin: 'http://localhost:8081',
    })
  ).data.token;

describe('Argo stand-in', () => {
  it.each([
    [{ 'x-user-id': 'demo.argo', 'x-pwd': 'wrong', 'x-cod-min': 'SC00001' }, 401],
    [{ 'x-user-id': 'demo.argo', 'x-pwd': 'argo-demo', 'x-cod-min': 'SC00001', 'x-key-app': 'other' }, 400],
  ])('refuses a login with %j', async (headers, status) => {
    expect((await get('login', headers)).status).toBe(status);
  });

  it('serves the demo student’s data to its session, with cross-origin calls allowed', async () => {
    const token = await login();
    const session = { 'x-auth-token': token, 'x-cod-min': 'SC00001', origin: 'http://localhost:8081' };
    const cards = await get('schede', session);
    // The answer repeats the caller's origin, without which a browser page on that origin could
    // not read it.
    expect(cards.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(cards.data[0]).toMatchObject({ prgAlunno: 501, alunno: { desNome: 'Giulia' } });
    // These three numbers choose the student's record. With a good session but without them the
    // answer is 400; with them but a stale token it is 401.
    const numbers = { 'x-prg-alunno': '501', 'x-prg-scheda': '1', 'x-prg-scuola': '21' };
    expect((await get('votigiornalieri', { ...session, ...numbers })).data.dati.length).toBeGreaterThan(0);
    expect((await get('votigiornalieri', session)).status).toBe(400);
    expect(
      (await get('votigiornalieri', { ...numbers, 'x-auth-token': 'stale', 'x-cod-min': 'SC00001' })).status,
    ).toBe(401);
  });

  it('serves an attachment only at the address carrying the session and key', async () => {
    const token = await login();
    // The address ends with the token, less its first hyphen (replace() with a string changes one
    // occurrence), followed by the key. This lets a plain link open the file with no session
    // header.
    const address = `/messaggiobachecanuova?id=FFFSC00001EEEII0012000003456${token.replace('-', '')}${KEY}`;
    // HEAD brings the size of the file in its headers without the file, and must accept the same
    // address as GET.
    const head = await get(address, {}, 'HEAD');
    expect(head.status).toBe(200);
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
    expect((await get(address)).data).toContain('%PDF');
    // The fixed headers, the key among them, are sent here too, yet an address without its tail
    // gets 401: the right to the file is read from the address.
    expect((await get('/messaggiobachecanuova?id=FFFSC00001EEEII0012000003456')).status).toBe(401);
  });

  it('lets the backend stand-in check a connection', () => {
    // The backend reaches the register through the shared `db` object and not over HTTP. connect()
    // answers at once, with the student's codes or with null when the password is wrong, so
    // callers have to check for null.
    const argo = app.db.registerStandIns.ARGO;
    expect(
      argo.connect({ schoolCode: 'SC00001', username: 'demo.argo', password: 'argo-demo' }),
    ).toMatchObject({ cod_min: 'SC00001', prg_alunno: 501 });
    expect(argo.connect({ schoolCode: 'SC00001', username: 'demo.argo', password: 'x' })).toBeNull();
  });
});
