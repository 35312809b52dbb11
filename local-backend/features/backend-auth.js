'use strict';
// Sign-in by e-mail code, the token exchange and its refresh grant.
//
// The exchange carries only the code, so any guess may hit any student's live code. Wrong codes are paced,
// never refused: a wrong answer waits until the guessing address, its block and everybody's budget have paid
// for it, so sweeping the 100,000 codes takes far longer than a code lives. A right code is taken at once.
// Codes only go to the student's own mailbox, so asking one for somebody else cancels nothing: requests for
// an e-mail are spaced and a few codes may be live at once, any of them good until it is used or expires.
const { randomUUID } = require('crypto');
const { ok, fail } = require('../lib/envelope');
const { claimsFor, confirmAccount, dropExpiredAccounts, revokeFamily, unconfirmedUntil } = require('../lib/auth');
const { addressBlock, clientAddress, createWrongAnswerPacer } = require('../lib/limits');
const { object, text, LIMITS } = require('../lib/schemas');
const { newRefreshToken, newSignInCode } = require('../lib/tokens');

const MINUTE = 60_000;
const CODE_LIFETIME_MS = 10 * MINUTE;
// The app offers a new code 10 s after the last one: that press must be answered. With at most three live
// codes, a stranger asking for them sends the student no more than three mails per code lifetime.
const CODE_REQUEST_SPACING_MS = 10_000;
const LIVE_CODES_PER_EMAIL = 3;
// Wrong codes judged: students mistyping a few times, one school network's among them, are answered at
// once; past that answers slow down. The total keeps a sweep of the code space to about 170 minutes.
const WRONG_CODES = {
  address: { perMinute: 20, burst: 5 },
  block: { perMinute: 60, burst: 10 },
  total: { perMinute: 600, burst: 20 },
  // Wrong answers that may wait at once per address and per block before later requests wait for a place.
  places: { address: 3, block: 6 },
};
// A refresh token already swapped for a new one is taken once more this soon after, for a request that
// was already under way; any later use means a copy is loose, and the whole sign-in is revoked.
const REFRESH_GRACE_MS = 5_000;
const SWEEP_EVERY_MS = MINUTE;

const normalEmail = (email) => (typeof email === 'string' ? email.trim().toLowerCase() : '');

module.exports = async function backendAuth(app, { db, tokens, quiet }) {
  const wrongAnswers = createWrongAnswerPacer(WRONG_CODES);
  app.addHook('preClose', async () => wrongAnswers.release());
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

  function newUniqueCode() {
    let code;
    do code = newSignInCode();
    while (db.signInCodes.has(code));
    return code;
  }

  /** The e-mail's codes still good, oldest first; its expired ones are dropped. */
  function liveCodesOf(email, now) {
    const live = [];
    for (const [code, pending] of db.signInCodes) {
      if (pending.email !== email) continue;
      if (pending.expiresAt < now) db.signInCodes.delete(code);
      else live.push(pending);
    }
    return live.sort((a, b) => a.sentAt - b.sentAt);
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
      const wait = waitBeforeNewCode(liveCodesOf(address, now), now);
      if (wait > 0) {
        const seconds = Math.ceil(wait / 1000);
        reply.header('retry-after', String(seconds));
        return fail(reply, 429, 'CODE_ALREADY_SENT', { data: { retry_after: seconds } });
      }
      const code = newUniqueCode();
      // An account still to be confirmed lasts no longer than its first code: no later code outlives it.
      const expiresAt = Math.min(now + CODE_LIFETIME_MS, unconfirmedUntil(db, student) ?? Infinity);
      db.signInCodes.set(code, { email: address, sentAt: now, expiresAt });
      db.lastCodeByEmail.set(address, code);
      if (!quiet) console.log(`[local backend] codice di accesso per ${address}: ${code}`);
      return ok(reply, { email: address, sent: true });
    },
  );

  /** Takes a live code: the student's sign-in, which spends every other code sent for it too. */
  function signInWith(pending) {
    const student = studentByEmail(pending.email);
    if (!student) return undefined;
    for (const [code, other] of db.signInCodes) if (other.email === pending.email) db.signInCodes.delete(code);
    confirmAccount(db, student);
    return issueTokens(student);
  }

  async function exchangeCode(request, reply, grant) {
    const address = clientAddress(request.ip);
    const source = { address, block: addressBlock(address) };
    const place = await wrongAnswers.enter(source, (giveUp) =>
      reply.raw.once('close', () => {
        if (!reply.raw.writableFinished) giveUp();
      }),
    );
    const pending = db.signInCodes.get(grant);
    const live = pending && pending.expiresAt >= Date.now();
    const record = live ? signInWith(pending) : undefined;
    if (record) {
      place.right();
      return ok(reply, record);
    }
    // An expired code is as wrong as a made-up one, and takes as long to say so.
    await place.wrong();
    if (pending && db.signInCodes.get(grant) === pending) {
      db.signInCodes.delete(grant);
      return fail(reply, 400, 'AUTH_CODE_EXPIRED');
    }
    return fail(reply, 400, 'AUTH_CODE_INVALID');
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
