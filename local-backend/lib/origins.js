'use strict';
// Who may call from a browser page: the app's own origin (its page is served here) and the configured
// origins. The register and newsletter stand-ins answer any origin, as the services they stand for do.

const REGISTER_PREFIX = '/registers/';
// The newsletter stand-in answers any origin too.
const OPEN_PREFIXES = [REGISTER_PREFIX, '/newsletter/'];

/** An origin as browsers send it ("http://host:port"); throws on anything else. */
function normalOrigin(text) {
  const url = new URL(text);
  if (!['http:', 'https:'].includes(url.protocol) || url.origin !== text.replace(/\/$/, '')) {
    throw new Error(`Not an origin: ${text}`);
  }
  return url.origin;
}

/** The comma-separated origins of a setting such as KV_ALLOWED_ORIGINS. */
function originsFrom(setting) {
  return (setting || '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
    .map(normalOrigin);
}

function createOriginPolicy(allowedOrigins = []) {
  const allowed = new Set(allowedOrigins.map(normalOrigin));
  // The page and the request share scheme, host and port: the request went to the page's own server.
  const isOwn = (origin, headers) =>
    origin === `http://${headers.host}` || origin === `https://${headers.host}`;
  const mayCall = (origin, headers) => allowed.has(origin) || isOwn(origin, headers);

  return {
    allowed: [...allowed],
    /** Options for @fastify/cors's delegator: reflect an allowed origin, say nothing to others. */
    corsFor(request) {
      const { origin } = request.headers;
      const open = OPEN_PREFIXES.some((prefix) => request.url.startsWith(prefix));
      return { origin: Boolean(origin) && (open || mayCall(origin, request.headers)) };
    },
    /** socket.io's allowRequest: a page of another origin may not open the game socket. */
    socketRequest(request, callback) {
      const { origin } = request.headers;
      const ok = !origin || mayCall(origin, request.headers);
      callback(ok ? null : 'origin not allowed', ok);
    },
  };
}

/** The address this server listens at, for the file addresses it hands out; undefined when not listening. */
function listeningOrigin(server) {
  const address = server.address();
  if (!address || typeof address === 'string') return undefined;
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard ? '127.0.0.1' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

module.exports = { createOriginPolicy, listeningOrigin, originsFrom };
