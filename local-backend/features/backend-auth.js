'use strict';
// Sign-in by e-mail code, the token exchange and its refresh grant.
const { randomUUID } = require('crypto');
const { ok, fail } = require('../lib/envelope');
const { claimsFor, revokeFamily } = require('../lib/auth');
const { createAttemptLimiter } = require('../lib/limits');
const { object, text, LIMITS } = require('../lib/schemas');
const { newRefreshToken, newSignInCode } = require('../lib/tokens');

const CODE_MINUTES = 10;
const MINUTE = 60_000;
// Ten wrong codes in a minute stop that client address, and the e-mail it asked a code for, for a minute.
const WRONG_CODES = { max: 10, windowMs: MINUTE };
const CODE_REQUESTS = { max: 5, windowMs: 10 * MINUTE };
// A refresh token already swapped for a new one is taken once more this soon after, for a request that
// was already under way; any later use means a copy is loose, and the whole sign-in is revoked.
const REFRESH_GRACE_MS = 5_000;

const normalEmail = (email) => (typeof email === 'string' ? email.trim().toLowerCase() : '');

module.exports = async function backendAuth(app, { db, tokens, quiet }) {
  const wrongCodesByAddress = createAttemptLimiter(WRONG_CODES);
  const wrongCodesByEmail = createAttemptLimiter(WRONG_CODES);
  const codeRequestsByEmail = createAttemptLimiter(CODE_REQUESTS);
  // The exchange carries only the code: a wrong one counts against the e-mail its client last asked a code for.
  const lastEmailByAddress = new Map();

  const studentByEmail = (email) => db.students.find((candidate) => candidate.email.toLowerCase() === email);

  function dropExpiredRefreshTokens(now) {
    for (const [token, held] of db.refreshTokens)
      if (Date.parse(held.expiresAt) <= now) db.refreshTokens.delete(token);
  }

  function issueTokens(student, family = randomUUID()) {
    dropExpiredRefreshTokens(Date.now());
    const refresh = newRefreshToken();
    db.refreshTokens.set(refresh.token, { studentId: student._id, family, expiresAt: refresh.expiresAt });
    return {
      access_token: tokens.signAccessToken(claimsFor(student, family)),
      refresh_token: refresh.token,
      refresh_token_expires_at: refresh.expiresAt,
      user: student.user,
    };
  }

  function newUniqueCode() {
    let code;
    do code = newSignInCode();
    while (db.signInCodes.has(code));
    return code;
  }

  const loginSchema = {
    body: object({ method: text(LIMITS.code), account_level: text(LIMITS.code), email: text(LIMITS.email) }, [
      'method',
      'email',
    ]),
  };
  app.post(
    '/api/auth/login',
    { schema: loginSchema, config: { invalidCode: 'INVALID_EMAIL' } },
    async (request, reply) => {
      const { method, email } = request.body;
      const address = normalEmail(email);
      if (method !== 'EMAIL' || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address))
        return fail(reply, 400, 'INVALID_EMAIL');
      if (codeRequestsByEmail.blocked(address)) return fail(reply, 429, 'TOO_MANY_REQUESTS');
      codeRequestsByEmail.hit(address);
      const student = studentByEmail(address);
      if (!student) return fail(reply, 404, 'USER_NOT_FOUND');
      for (const [code, pending] of db.signInCodes)
        if (pending.email === address) db.signInCodes.delete(code);
      const code = newUniqueCode();
      db.signInCodes.set(code, { email: address, expiresAt: Date.now() + CODE_MINUTES * MINUTE });
      db.lastCodeByEmail.set(address, code);
      lastEmailByAddress.delete(request.ip); // most recent last, so the oldest go first below
      lastEmailByAddress.set(request.ip, address);
      if (lastEmailByAddress.size > 1000) lastEmailByAddress.delete(lastEmailByAddress.keys().next().value);
      if (!quiet) console.log(`[local backend] codice di accesso per ${address}: ${code}`);
      return ok(reply, { email: address, sent: true });
    },
  );

  function exchangeCode(request, reply, grant) {
    const now = Date.now();
    if (wrongCodesByAddress.blocked(request.ip, now)) return fail(reply, 429, 'TOO_MANY_ATTEMPTS');
    const pending = db.signInCodes.get(grant);
    if (!pending) {
      wrongCodesByAddress.hit(request.ip, now);
      const email = lastEmailByAddress.get(request.ip);
      if (email) wrongCodesByEmail.hit(email, now);
      return fail(reply, 400, 'AUTH_CODE_INVALID');
    }
    // The code stays valid while its e-mail is locked: the student may use it once the minute is over.
    if (wrongCodesByEmail.blocked(pending.email, now)) return fail(reply, 429, 'TOO_MANY_ATTEMPTS');
    db.signInCodes.delete(grant);
    if (pending.expiresAt < now) return fail(reply, 400, 'AUTH_CODE_EXPIRED');
    const student = studentByEmail(pending.email);
    if (!student) return fail(reply, 404, 'USER_NOT_FOUND');
    return ok(reply, issueTokens(student));
  }

  function refresh(reply, grant) {
    const now = Date.now();
    const held = db.refreshTokens.get(grant);
    if (!held || Date.parse(held.expiresAt) <= now) return fail(reply, 401, 'REFRESH_TOKEN_INVALID');
    const student = db.students.find((candidate) => candidate._id === held.studentId);
    if (!student) return fail(reply, 401, 'REFRESH_TOKEN_INVALID');
    if (held.rotatedAt !== undefined) {
      if (held.graceUsed || now - held.rotatedAt >= REFRESH_GRACE_MS) {
        revokeFamily(db, held.family);
        return fail(reply, 401, 'REFRESH_TOKEN_REUSED');
      }
      held.graceUsed = true;
    } else {
      held.rotatedAt = now;
    }
    return ok(reply, issueTokens(student, held.family));
  }

  const tokenSchema = {
    body: object({ grant_type: text(LIMITS.code), grant: text(LIMITS.secret) }, ['grant_type', 'grant']),
  };
  app.post(
    '/api/auth/oauth/token',
    { schema: tokenSchema, config: { invalidCode: 'INVALID_GRANT' } },
    async (request, reply) => {
      const { grant_type: grantType, grant } = request.body;
      if (grantType === 'authorization_code') return exchangeCode(request, reply, grant);
      if (grantType === 'refresh_token') return refresh(reply, grant);
      return fail(reply, 400, 'UNSUPPORTED_GRANT_TYPE');
    },
  );
};
