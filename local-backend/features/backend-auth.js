'use strict';
// Sign-in by e-mail code, the token exchange and its refresh grant.
const { ok, fail } = require('../lib/envelope');
const { claimsFor } = require('../lib/auth');
const { newRefreshToken, newSignInCode, signAccessToken } = require('../lib/tokens');

const CODE_MINUTES = 10;
const MAX_WRONG_CODES_PER_MINUTE = 10;
// A refresh token already swapped for a new one still works this long, for requests already under way.
const REFRESH_GRACE_MS = 60_000;

const normalEmail = (email) => (typeof email === 'string' ? email.trim().toLowerCase() : '');

module.exports = async function backendAuth(app, { db }) {
  db.signInCodes = new Map(); // code -> { email, expiresAt }
  db.lastCodeByEmail = new Map();
  db.refreshTokens = new Map(); // token -> { studentId, expiresAt, replacedAt? }
  const wrongCodes = []; // times of wrong codes, for a simple limit on guessing

  function issueTokens(student) {
    const refresh = newRefreshToken();
    db.refreshTokens.set(refresh.token, { studentId: student._id, expiresAt: refresh.expiresAt });
    return {
      access_token: signAccessToken(claimsFor(student)),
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

  app.post('/api/auth/login', async (request, reply) => {
    const { method, email } = request.body || {};
    const address = normalEmail(email);
    if (method !== 'EMAIL' || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address)) return fail(reply, 400, 'INVALID_EMAIL');
    const student = db.students.find((candidate) => candidate.email.toLowerCase() === address);
    if (!student) return fail(reply, 404, 'USER_NOT_FOUND');
    for (const [code, pending] of db.signInCodes) if (pending.email === address) db.signInCodes.delete(code);
    const code = newUniqueCode();
    db.signInCodes.set(code, { email: address, expiresAt: Date.now() + CODE_MINUTES * 60_000 });
    db.lastCodeByEmail.set(address, code);
    console.log(`[local backend] codice di accesso per ${address}: ${code}`);
    return ok(reply, { email: address, sent: true });
  });

  app.post('/api/auth/oauth/token', async (request, reply) => {
    const { grant_type: grantType, grant } = request.body || {};
    if (grantType === 'authorization_code') {
      const now = Date.now();
      while (wrongCodes.length && now - wrongCodes[0] > 60_000) wrongCodes.shift();
      if (wrongCodes.length >= MAX_WRONG_CODES_PER_MINUTE) return fail(reply, 429, 'TOO_MANY_ATTEMPTS');
      const pending = typeof grant === 'string' ? db.signInCodes.get(grant) : undefined;
      if (!pending) {
        wrongCodes.push(now);
        return fail(reply, 400, 'AUTH_CODE_INVALID');
      }
      db.signInCodes.delete(grant);
      if (pending.expiresAt < now) return fail(reply, 400, 'AUTH_CODE_EXPIRED');
      const student = db.students.find((candidate) => candidate.email.toLowerCase() === pending.email);
      if (!student) return fail(reply, 404, 'USER_NOT_FOUND');
      return ok(reply, issueTokens(student));
    }
    if (grantType === 'refresh_token') {
      const held = typeof grant === 'string' ? db.refreshTokens.get(grant) : undefined;
      const student = held && db.students.find((candidate) => candidate._id === held.studentId);
      const usable =
        held && Date.parse(held.expiresAt) > Date.now() && (!held.replacedAt || Date.now() - held.replacedAt < REFRESH_GRACE_MS);
      if (!student || !usable) return fail(reply, 401, 'REFRESH_TOKEN_INVALID');
      held.replacedAt ??= Date.now();
      return ok(reply, issueTokens(student));
    }
    return fail(reply, 400, 'UNSUPPORTED_GRANT_TYPE');
  });

  // Test hook of the stand-in only: the real backend e-mails the code.
  app.get('/api/__test__/last-code', async (request, reply) => {
    const code = db.lastCodeByEmail.get(normalEmail(request.query.email));
    if (!code) return fail(reply, 404, 'NO_CODE_SENT');
    return ok(reply, { code });
  });
};
