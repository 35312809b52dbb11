'use strict';
// Small stand-ins of the outside pages the app opens (the books service, the tutoring offer, the privacy
// policy, the public school search), so the local build's address settings lead somewhere. They read no
// query (a token that comes along is neither kept nor shown) and may be framed, as the in-app browser does.
const { text, object, LIMITS } = require('../lib/schemas');

const ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (value) => String(value).replace(/[&<>"']/g, (character) => ESCAPES[character]);

// Inline style only; nothing runs.
const POLICY = "default-src 'none'; style-src 'unsafe-inline'";

function page(title, lines) {
  const body = lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('');
  return (
    `<!doctype html><html lang="it"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#222;background:#fff}</style></head>` +
    `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
  );
}

const send = (reply, title, lines) =>
  reply.type('text/html; charset=utf-8').header('content-security-policy', POLICY).send(page(title, lines));

const BRANCH = { params: object({ plesso: text(LIMITS.id, { minLength: 1 }) }, ['plesso']) };

/** @type {import('../lib/records').FeaturePlugin} */
module.exports = async function testPages(app) {
  app.get('/__pages/pagora/', (request, reply) => send(reply, 'Pagora', ['Libri scolastici nuovi e usati.']));
  app.get('/__pages/pagora/scuole/:plesso/classi/', { schema: BRANCH }, (request, reply) =>
    send(reply, 'Pagora', ['Libri scolastici nuovi e usati.', `Plesso: ${request.params.plesso}`]),
  );
  app.get('/__pages/repetition', (request, reply) => send(reply, 'Ripetizioni', ['Lezioni private con tutor.']));
  app.get('/__pages/privacy', (request, reply) => send(reply, 'Privacy policy', ['Informativa sulla privacy di Kivora.']));
  app.get('/__pages/terms', (request, reply) => send(reply, 'Termini e condizioni', ['Termini e condizioni d’uso di Kivora.']));
  app.get('/__pages/school-search', (request, reply) => send(reply, 'Cerca la tua scuola', ['Ricerca pubblica delle scuole.']));
};

// The game's partner pages are drawn the same way.
module.exports.sendPage = send;
