'use strict';
// Attempt limits per key (an e-mail, a client address): `max` attempts within `windowMs` lock the key for
// `windowMs` from the last of them. Keys with nothing left to remember are dropped as the map grows, so a
// flood of new keys cannot grow it for ever.

const SWEEP_ABOVE = 1000;

function createAttemptLimiter({ max, windowMs }) {
  const entries = new Map(); // key -> { times: attempts inside the window, oldest first, lockedUntil }

  function current(key, now) {
    const entry = entries.get(key);
    if (!entry) return undefined;
    while (entry.times.length && now - entry.times[0] >= windowMs) entry.times.shift();
    if (!entry.times.length && entry.lockedUntil <= now) {
      entries.delete(key);
      return undefined;
    }
    return entry;
  }

  return {
    /** Whether `key` is locked now. */
    blocked(key, now = Date.now()) {
      return (current(key, now)?.lockedUntil ?? 0) > now;
    },
    /** Counts one attempt of `key`; the `max`-th in the window locks it. */
    hit(key, now = Date.now()) {
      if (entries.size >= SWEEP_ABOVE) for (const known of [...entries.keys()]) current(known, now);
      let entry = current(key, now);
      if (!entry) entries.set(key, (entry = { times: [], lockedUntil: 0 }));
      entry.times.push(now);
      if (entry.times.length >= max) {
        entry.lockedUntil = now + windowMs;
        entry.times.length = 0;
      }
    },
  };
}

module.exports = { createAttemptLimiter };
