'use strict';
/**
 * Fetches the HTML pages under /__pages/ from a server started anew before each test and closed
 * after it, and checks status, headers and text. The pages must be open to framing and load
 * nothing by default, and what the address carries must come back as plain text or not at all.
 */
const { startServer, call } = require('./support');

let app;
beforeEach(async () => {
  app = await startServer();
});
afterEach(() => app.close());

describe('the outside pages of the local build', () => {
  test.each([
    ['the books service', '/__pages/pagora/', 'Pagora'],
    ['a school branch of the books service', '/__pages/pagora/scuole/pls-demo/classi/?utm_source=x&token=t0k', 'pls-demo'],
    ['the tutoring offer', '/__pages/repetition', 'Ripetizioni'],
    ['the privacy policy', '/__pages/privacy', 'Privacy policy'],
    ['the school search', '/__pages/school-search', 'Cerca la tua scuola'],
  ])('serve %s as a page that may be framed and runs nothing', async (_case, path, shown) => {
    const answer = await call(app, 'GET', path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.body).toContain(shown);
    expect(answer.headers['x-frame-options']).toBeUndefined();
    expect(answer.headers['content-security-policy']).toContain("default-src 'none'");
    // Only the branch case puts t0k in its address; there it proves the query token is not echoed
    // into the page.
    expect(answer.body).not.toContain('t0k');
  });

  it('shows a branch id as text, never as markup', async () => {
    const answer = await call(app, 'GET', `/__pages/pagora/scuole/${encodeURIComponent('<b>x</b>')}/classi/`);
    expect(answer.status).toBe(200);
    // The escaped form proves the id was shown at all; the raw form's absence alone would also
    // hold for a page that dropped it.
    expect(answer.body).toContain('&lt;b&gt;x&lt;/b&gt;');
    expect(answer.body).not.toContain('<b>x</b>');
  });

  it('answers an unknown page of the set as not found', async () => {
    expect((await call(app, 'GET', '/__pages/elsewhere')).status).toBe(404);
  });
});
