'use strict';
// The ad placements chosen for the signed-in student and the clicks the app reports on them. The seed holds
// the home screen's three inline kinds (one pointing at a page that is not https); the "App" full-screen
// placements are set only by the test hooks, so a browser test meets a sheet only when it asks for one.
const { ok, fail } = require('../lib/envelope');
const { requireStudent } = require('../lib/auth');
const { object, text, LIMITS } = require('../lib/schemas');

const BANNER_PICTURE = '/api/ads/media/zaini.svg';

// Drawn here so the banner needs nothing from outside: 2.15 wide to 1 high, as the slot shows it.
const ZAINI_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="860" height="400" viewBox="0 0 860 400">' +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2BB3A3"/>' +
  '<stop offset="1" stop-color="#1E6FD9"/></linearGradient></defs>' +
  '<rect width="860" height="400" fill="url(#g)"/>' +
  '<text x="60" y="190" font-family="sans-serif" font-size="64" font-weight="700" fill="#fff">Zaini per la scuola</text>' +
  '<text x="60" y="260" font-family="sans-serif" font-size="36" fill="#fff">-20% per gli studenti Kivora</text>' +
  '</svg>';

function seedPlacements() {
  return [
    {
      _id: 'adp-desk-banner',
      campaign: 'cmp-estate',
      screen: 'DeskScreen',
      type: 'BANNER_TEXT',
      title: 'Corsi estivi di inglese',
      subtitle: 'Due settimane a Dublino con la tua classe',
      background_color: '#F26B3A',
      redirect_url: 'https://ads.kivora.test/corsi-estivi',
    },
    {
      _id: 'adp-desk-cta',
      campaign: 'cmp-ripetizioni',
      screen: 'DeskScreen',
      type: 'TEXT_CTA',
      title: 'Ripetizioni online: la prima è gratis',
      background_color: '#3A7BF2',
      // Not https: the app opens nothing for it and still reports the click.
      redirect_url: 'http://ads.kivora.test/ripetizioni',
    },
    {
      _id: 'adp-desk-zaini',
      screen: 'DeskScreen',
      type: 'BANNER_IMAGE',
      media_url: BANNER_PICTURE,
      redirect_url: 'https://ads.kivora.test/zaini',
    },
  ];
}

const id = text(LIMITS.id, { minLength: 1 });
const CLICK = {
  body: {
    ...object(
      {
        os: { type: 'string', enum: ['android', 'ios', 'web'] },
        category: { type: 'string', const: 'ADS' },
        action: { type: 'string', const: 'CLICK' },
        screen: text(LIMITS.name, { minLength: 1 }),
        data: { ...object({ placement: id, campaign: id }, ['placement']), additionalProperties: false },
      },
      ['os', 'category', 'action', 'screen', 'data'],
    ),
    additionalProperties: false,
  },
};

/** @type {import('../lib/records').FeaturePlugin} */
module.exports = async function backendAds(app, { db, tokens, ownOrigin }) {
  if (!db.adPlacements) db.adPlacements = seedPlacements();
  if (!db.adClicks) db.adClicks = [];
  const signedIn = { onRequest: [requireStudent(db, tokens)] };

  // Our own pictures are kept by path: the listening address is known only once the server listens.
  const absolute = (url) =>
    typeof url === 'string' && url.startsWith('/') ? `${ownOrigin() ?? ''}${url}` : url;
  app.get('/api/ads/placements/for-me', signedIn, async (request, reply) =>
    ok(
      reply,
      db.adPlacements.map((placement) => ({
        ...placement,
        ...(placement.media_url && { media_url: absolute(placement.media_url) }),
      })),
    ),
  );

  // A click names a placement the student was given, with that placement's own campaign.
  app.post('/api/ads/events/app', { ...signedIn, schema: CLICK }, async (request, reply) => {
    const { os, screen, data } = request.body;
    const placement = db.adPlacements.find((candidate) => candidate._id === data.placement);
    if (!placement || (data.campaign ?? undefined) !== placement.campaign)
      return fail(reply, 400, 'INVALID_REQUEST');
    db.adClicks.push({
      student: request.student._id,
      os,
      screen,
      placement: placement._id,
      campaign: placement.campaign,
      at: new Date().toISOString(),
    });
    return ok(reply, null);
  });

  // Pictures are fetched by the page without the app's headers.
  app.get(BANNER_PICTURE, async (request, reply) =>
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(ZAINI_SVG),
  );
};
