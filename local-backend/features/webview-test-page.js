'use strict';
// Pages for the in-app browser's browser tests: one that may be framed, one that refuses framing.

const page = (title, body) =>
  `<!doctype html><html lang="it"><head><meta charset="utf-8"><title>${title}</title></head>` +
  `<body style="font-family: sans-serif; padding: 24px"><h1 id="page-title">${title}</h1>${body}</body></html>`;

module.exports = async function webviewTestPages(app) {
  app.get('/api/__test__/web-page', async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('Pagina di prova', '<p>Aperta nel browser interno.</p>')),
  );

  app.get('/api/__test__/web-page-unframable', async (request, reply) =>
    reply
      .header('x-frame-options', 'DENY')
      // Lets the app read the header when it asks before framing the page.
      .header('access-control-expose-headers', 'x-frame-options')
      .type('text/html; charset=utf-8')
      .send(page('Pagina non incorniciabile', '<p>Si apre in una nuova scheda.</p>')),
  );
};
