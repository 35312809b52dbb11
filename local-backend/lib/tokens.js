'use strict';
// Signed tokens of the stand-in: HS256 JSON Web Tokens made with node's crypto HMAC, and opaque refresh tokens.
// Each server signs with its own key, so a token of one server (or of an earlier run) means nothing to another.
const { createHmac, randomBytes, randomInt, timingSafeEqual } = require('crypto');

const DEFAULT_ACCESS_TOKEN_SECONDS = 3600;
const REFRESH_TOKEN_DAYS = 30;

const base64Url = (value) => Buffer.from(value).toString('base64url');

class TokenError extends Error {}

function createTokens({
  secret = randomBytes(32).toString('hex'),
  accessTokenSeconds = DEFAULT_ACCESS_TOKEN_SECONDS,
} = {}) {
  const signatureOf = (content) => createHmac('sha256', secret).update(content).digest();

  function signAccessToken(claims, seconds = accessTokenSeconds) {
    const now = Math.floor(Date.now() / 1000);
    const content = `${base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64Url(
      JSON.stringify({ ...claims, typ: 'access', iat: now, exp: now + seconds }),
    )}`;
    return `${content}.${signatureOf(content).toString('base64url')}`;
  }

  /** The claims of a valid access token; throws TokenError "jwt expired" or "invalid token". */
  function verifyAccessToken(token) {
    const parts = typeof token === 'string' ? token.split('.') : [];
    if (parts.length !== 3) throw new TokenError('invalid token');
    const [header, payload, signature] = parts;
    const expected = signatureOf(`${header}.${payload}`);
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected))
      throw new TokenError('invalid token');
    let claims;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      throw new TokenError('invalid token');
    }
    if (claims?.typ !== 'access') throw new TokenError('invalid token');
    if (Math.floor(Date.now() / 1000) >= claims.exp) throw new TokenError('jwt expired');
    return claims;
  }

  return { signAccessToken, verifyAccessToken };
}

function newRefreshToken() {
  return {
    token: randomBytes(32).toString('base64url'),
    expiresAt: new Date(Date.now() + REFRESH_TOKEN_DAYS * 86_400_000).toISOString(),
  };
}

/** A 5-digit sign-in code. */
function newSignInCode() {
  return String(randomInt(0, 100000)).padStart(5, '0');
}

module.exports = { createTokens, newRefreshToken, newSignInCode, TokenError };
