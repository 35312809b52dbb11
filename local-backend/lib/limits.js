'use strict';
// Limits of the routes anyone may call before a sign-in: attempts per key (an e-mail, a client address), the
// block a client address belongs to, and a budget shared by everybody. Maps of keys with nothing left to
// remember are swept as they grow, so a flood of new keys cannot grow them for ever.
const ipaddr = require('ipaddr.js');

const SWEEP_ABOVE = 1000;

/** `max` attempts of a key within `windowMs` lock it for `windowMs` from the last of them. */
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

/** The client address itself, an IPv4 address mapped into IPv6 written as IPv4; anything unreadable as given. */
function clientAddress(address) {
  const text = String(address ?? '');
  try {
    return ipaddr.process(text.split('%')[0]).toString();
  } catch {
    return text;
  }
}

/**
 * The block a client address belongs to: its /24 for IPv4 (also mapped into IPv6), its /64 for IPv6. One
 * person easily holds many addresses of one block, rarely many blocks.
 */
function addressBlock(address) {
  const text = clientAddress(address);
  if (!ipaddr.isValid(text)) return text;
  const parsed = ipaddr.parse(text);
  return parsed instanceof ipaddr.IPv4
    ? `${parsed.octets.slice(0, 3).join('.')}.0/24`
    : `${parsed.parts
        .slice(0, 4)
        .map((part) => part.toString(16))
        .join(':')}::/64`;
}

/**
 * Attempts counted per client address and per its block (`addressBlock`), each with its own limits: `take`
 * counts one from `ip` unless either is locked, and says whether it was taken.
 */
function createAddressLimiter({ perAddress, perBlock }) {
  const byAddress = createAttemptLimiter(perAddress);
  const byBlock = createAttemptLimiter(perBlock);
  return {
    take(ip, now = Date.now()) {
      const address = clientAddress(ip);
      const block = addressBlock(ip);
      if (byAddress.blocked(address, now) || byBlock.blocked(block, now)) return false;
      byAddress.hit(address, now);
      byBlock.hit(block, now);
      return true;
    },
  };
}

/**
 * At most `max` uses within any `windowMs`, for everybody at once: the times of the last `max` uses are
 * kept in a ring, so a use costs O(1) whatever the flood.
 */
function createWindowBudget({ max, windowMs }) {
  const times = new Array(max);
  let used = 0;
  let oldest = 0; // where the oldest kept time stands once the ring is full

  return {
    /** Takes one use now; how many ms until one is free when none is (0 when it was taken). */
    take(now) {
      if (used < max) {
        times[used] = now;
        used += 1;
        return 0;
      }
      const waitMs = times[oldest] + windowMs - now;
      if (waitMs > 0) return waitMs;
      times[oldest] = now;
      oldest = (oldest + 1) % max;
      return 0;
    },
  };
}

module.exports = {
  createAddressLimiter,
  createAttemptLimiter,
  createWindowBudget,
  addressBlock,
  clientAddress,
};
