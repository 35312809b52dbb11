'use strict';
// Attempt counters over a sliding window, kept per key (an e-mail, a client address). Keys whose attempts
// have all left the window are dropped as the map grows, so a flood of new keys cannot grow it for ever.

const SWEEP_ABOVE = 1000;

function createAttemptLimiter({ max, windowMs }) {
  const attempts = new Map(); // key -> times of the attempts still inside the window, oldest first

  function recent(key, now) {
    const times = attempts.get(key);
    if (!times) return [];
    while (times.length && now - times[0] >= windowMs) times.shift();
    if (!times.length) attempts.delete(key);
    return times;
  }

  function sweep(now) {
    for (const key of [...attempts.keys()]) recent(key, now);
  }

  return {
    /** Whether `key` has used up its attempts for now. */
    blocked(key, now = Date.now()) {
      return recent(key, now).length >= max;
    },
    /** Counts one attempt of `key`. */
    hit(key, now = Date.now()) {
      if (attempts.size >= SWEEP_ABOVE) sweep(now);
      const times = recent(key, now);
      if (!attempts.has(key)) attempts.set(key, times);
      times.push(now);
      if (times.length > max) times.shift();
    },
  };
}

module.exports = { createAttemptLimiter };
