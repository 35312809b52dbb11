'use strict';
// The live sign-in codes, each e-mailed to one address and good until it is used or expires. A code is
// unique among the live ones, so a code alone (an old link) still names its e-mail. Live codes are bounded
// in total and a new one is drawn a bounded number of times, so no request can fill the code space or
// keep the server drawing. Every operation costs O(1), the sweep of expired codes amortised: at most a few
// codes are live per e-mail.
const { newSignInCode } = require('./tokens');

// Half the 100,000 codes: a draw then finds a free code at least every other time, and 32 draws all miss
// less than once in four billion.
const MAX_LIVE_CODES = 50_000;
const DRAWS = 32;
// Wrong codes an e-mail takes before its live codes go.
const WRONG_CODES_PER_EMAIL = 5;

/** The sign-in link of a code, as the e-mail carries it: the app's page on `origin`. */
function signInLinkOf(origin, code, email) {
  return `${origin}/login?code=${code}&email=${encodeURIComponent(email)}`;
}

function createSignInCodes({ maxLive = MAX_LIVE_CODES, draws = DRAWS, draw = newSignInCode } = {}) {
  const byCode = new Map(); // code -> { code, email, sentAt, expiresAt }, in the order sent
  // email -> { codes: its live codes, oldest first; wrong: wrong codes given; voidedUntil: set once they
  // were voided, until the last of them would have expired }
  const byEmail = new Map();

  function drop(pending) {
    byCode.delete(pending.code);
    const entry = byEmail.get(pending.email);
    if (!entry) return;
    entry.codes = entry.codes.filter((code) => code !== pending);
    if (!entry.codes.length && entry.voidedUntil === undefined) byEmail.delete(pending.email);
  }

  /** Drops expired codes from the oldest on; one expiring early behind a live one waits its turn. */
  function sweep(now) {
    for (const pending of byCode.values()) {
      if (pending.expiresAt >= now) return;
      drop(pending);
    }
  }

  function entryOf(email, now) {
    const entry = byEmail.get(email);
    if (!entry) return undefined;
    for (const pending of entry.codes) if (pending.expiresAt < now) drop(pending);
    if (entry.voidedUntil !== undefined && entry.voidedUntil < now) entry.voidedUntil = undefined;
    if (!entry.codes.length && entry.voidedUntil === undefined) {
      byEmail.delete(email);
      return undefined;
    }
    return entry;
  }

  /** Every code of the e-mail goes, its count of wrong codes too (a sign-in, a deleted account). */
  function dropAllOf(email) {
    for (const pending of byEmail.get(email)?.codes ?? []) byCode.delete(pending.code);
    byEmail.delete(email);
  }

  return {
    /** The e-mail's live codes, oldest first. */
    liveOf(email, now) {
      return entryOf(email, now)?.codes ?? [];
    },
    /** The code as it was sent, expired or not; undefined for a code not sent or gone. */
    find(code) {
      return byCode.get(code);
    },
    drop,
    dropAllOf,
    /**
     * A new live code for the e-mail, good until `expiresAt`; undefined when none is free. A code sent
     * after its e-mail's codes were voided starts the count of wrong codes again.
     */
    issue(email, now, expiresAt) {
      sweep(now);
      if (byCode.size >= maxLive) return undefined;
      let code;
      for (let attempt = 0; attempt < draws && code === undefined; attempt += 1) {
        const drawn = draw();
        if (!byCode.has(drawn)) code = drawn;
      }
      if (code === undefined) return undefined;
      const pending = { code, email, sentAt: now, expiresAt };
      byCode.set(code, pending);
      const entry = entryOf(email, now);
      if (entry && entry.voidedUntil === undefined) entry.codes.push(pending);
      else byEmail.set(email, { codes: [pending], wrong: 0, voidedUntil: undefined });
      return code;
    },
    /** Whether the e-mail's codes were voided by wrong codes and no new one was sent since. */
    isVoided(email, now) {
      return entryOf(email, now)?.voidedUntil !== undefined;
    },
    /**
     * Counts a wrong code given for the e-mail; the fifth voids its live codes. Whether they are voided now.
     */
    countWrong(email, now) {
      const entry = entryOf(email, now);
      if (!entry) return false;
      if (entry.voidedUntil !== undefined) return true;
      entry.wrong += 1;
      if (entry.wrong < WRONG_CODES_PER_EMAIL) return false;
      entry.voidedUntil = Math.max(...entry.codes.map((pending) => pending.expiresAt));
      for (const pending of entry.codes) byCode.delete(pending.code);
      entry.codes = [];
      return true;
    },
    get size() {
      return byCode.size;
    },
  };
}

module.exports = { createSignInCodes, signInLinkOf };
