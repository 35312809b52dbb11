'use strict';
// Sign-in by e-mail code, the token exchange, its refresh grant and the end of a sign-in.
//
// The exchange names the e-mail the code was asked for, and only that e-mail's live codes are looked at: a
// right code is taken at once whatever else goes on, and five wrong ones void the e-mail's live codes, so a
// guesser has five tries per code sent to the student's own mailbox. An exchange without an e-mail (an old
// link) may hit any live code: those are answered, right or wrong alike, within a small budget for the whole
// backend, and past it refused at once. No answer is ever held back, so an answer's timing tells nothing.
// Codes only go to the student's own mailbox, so asking one for somebody else cancels nothing: requests for
// an e-mail are spaced and a few codes may be live at once, any of them good until it is used or expires.
const { randomUUID } = require('crypto');
const { ok, fail } = require('../lib/envelope');
const {
  claimsFor,
  confirmAccount,
  dropExpiredAccounts,
  revokeFamily,
  unconfirmedUntil,
} = require('../lib/auth');
const { createWindowBudget } = require('../lib/limits');
const { object, text, LIMITS } = require('../lib/schemas');
const { signInLinkOf } = require('../lib/signInCodes');
const { newRefreshToken } = require('../lib/tokens');

const MINUTE = 60_000;
const CODE_LIFETIME_MS = 10 * MINUTE;
// The app offers a new code 10 s after the last one: that press must be answered. With at most three live
// codes, a stranger asking for them sends the student no more than three mails per code lifetime.
const CODE_REQUEST_SPACING_MS = 10_000;
const LIVE_CODES_PER_EMAIL = 3;
// Exchanges without an e-mail decided a minute, by everybody: a sweep of the 100,000 codes takes years.
const CODE_ONLY_EXCHANGES = { max: 30, windowMs: MINUTE };
// A refresh token already swapped for a new one is taken once more this soon after, for a request that
// was already under way; any later use means a copy is loose, and the whole sign-in is revoked.
const REFRESH_GRACE_MS = 5_000;
const SWEEP_EVERY_MS = MINUTE;

const normalEmail = (email) => (typeof email === 'string' ? email.trim().toLowerCase() : '');

/** What a refusal adds to say when to ask again: the header, and the seconds in its data. */
function retryAfter(reply, waitMs) {
  const seconds = Math.ceil(waitMs / 1000);
  reply.header('retry-after', String(seconds));
  return { data: { retry_after: seconds } };
}

/** @type {import('../lib/records').FeaturePlugin} */
module.exports = async function backendAuth(app, { db, tokens, quiet, ownOrigin }) {
  const codes = db.signInCodes;
  const codeOnlyExchanges = createWindowBudget(CODE_ONLY_EXCHANGES);
  // Accounts never confirmed go when their time is up, whether or not anybody asks for them.
  const sweep = setInterval(() => dropExpiredAccounts(db, Date.now()), SWEEP_EVERY_MS);
  sweep.unref();
  app.addHook('onClose', async () => clearInterval(sweep));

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

  /** How long until the e-mail may be sent a new code: 0 when it may now. */
  function waitBeforeNewCode(live, now) {
    const newest = live[live.length - 1];
    const spacing = newest ? newest.sentAt + CODE_REQUEST_SPACING_MS - now : 0;
    const full = live.length >= LIVE_CODES_PER_EMAIL ? live[0].expiresAt - now : 0;
    return Math.max(0, spacing, full);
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
      const now = Date.now();
      dropExpiredAccounts(db, now);
      const student = studentByEmail(address);
      if (!student) return fail(reply, 404, 'USER_NOT_FOUND');
      const wait = waitBeforeNewCode(codes.liveOf(address, now), now);
      if (wait > 0) return fail(reply, 429, 'CODE_ALREADY_SENT', retryAfter(reply, wait));
      // An account still to be confirmed lasts no longer than its first code: no later code outlives it.
      const expiresAt = Math.min(now + CODE_LIFETIME_MS, unconfirmedUntil(db, student) ?? Infinity);
      const code = codes.issue(address, now, expiresAt);
      if (code === undefined) return fail(reply, 503, 'NO_CODE_AVAILABLE', retryAfter(reply, MINUTE));
      db.lastCodeByEmail.set(address, code);
      if (!quiet)
        console.log(
          `[local backend] codice di accesso per ${address}: ${code} (${signInLinkOf(ownOrigin() ?? '', code, address)})`,
        );
      return ok(reply, { email: address, sent: true });
    },
  );

  /** Takes a live code: the student's sign-in, which spends every other code sent for it too. */
  function signInWith(reply, pending) {
    const student = studentByEmail(pending.email);
    if (!student) return fail(reply, 400, 'AUTH_CODE_INVALID');
    codes.dropAllOf(pending.email);
    confirmAccount(db, student);
    return ok(reply, issueTokens(student));
  }

  /** A code given with the e-mail it was asked for: only that e-mail's codes count. */
  function exchangeForEmail(reply, grant, email, now) {
    if (codes.isVoided(email, now)) return fail(reply, 400, 'AUTH_CODE_TOO_MANY_WRONG');
    const pending = codes.find(grant);
    if (pending?.email === email) {
      if (pending.expiresAt >= now) return signInWith(reply, pending);
      codes.drop(pending);
      return fail(reply, 400, 'AUTH_CODE_EXPIRED');
    }
    if (codes.liveOf(email, now).length && codes.countWrong(email, now))
      return fail(reply, 400, 'AUTH_CODE_TOO_MANY_WRONG');
    return fail(reply, 400, 'AUTH_CODE_INVALID');
  }

  /** A code alone may be anybody's: decided only within the budget, right and wrong ones alike. */
  function exchangeCodeOnly(reply, grant, now) {
    const waitMs = codeOnlyExchanges.take(now);
    if (waitMs > 0) return fail(reply, 429, 'TOO_MANY_SIGN_IN_ATTEMPTS', retryAfter(reply, waitMs));
    const pending = codes.find(grant);
    if (!pending) return fail(reply, 400, 'AUTH_CODE_INVALID');
    if (pending.expiresAt >= now) return signInWith(reply, pending);
    codes.drop(pending);
    return fail(reply, 400, 'AUTH_CODE_EXPIRED');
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
    body: object({ grant_type: text(LIMITS.code), grant: text(LIMITS.secret), email: text(LIMITS.email) }, [
      'grant_type',
      'grant',
    ]),
  };
  app.post(
    '/api/auth/oauth/token',
    { schema: tokenSchema, config: { invalidCode: 'INVALID_GRANT' } },
    async (request, reply) => {
      const { grant_type: grantType, grant, email } = request.body;
      if (grantType === 'authorization_code') {
        const address = normalEmail(email);
        const now = Date.now();
        return address ? exchangeForEmail(reply, grant, address, now) : exchangeCodeOnly(reply, grant, now);
      }
      if (grantType === 'refresh_token') return refresh(reply, grant);
      return fail(reply, 400, 'UNSUPPORTED_GRANT_TYPE');
    },
  );

  // Ends a sign-in: its refresh tokens and the access tokens they gave stop working. A token that names no
  // sign-in is answered alike, so the route tells nobody which tokens are good.
  const revokeSchema = { body: object({ token: text(LIMITS.secret) }, ['token']) };
  app.post(
    '/api/auth/oauth/revoke',
    { schema: revokeSchema, config: { invalidCode: 'INVALID_TOKEN' } },
    async (request, reply) => {
      const held = db.refreshTokens.get(request.body.token);
      if (held) revokeFamily(db, held.family);
      return ok(reply, { revoked: true });
    },
  );
};
