'use strict';
// Limits of the routes anyone may call before a sign-in: attempts per key (an e-mail, a client address), the
// block a client address belongs to, and the pacing of wrong sign-in codes. Maps of keys with nothing left to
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
  return parsed.kind() === 'ipv4'
    ? `${parsed.octets.slice(0, 3).join('.')}.0/24`
    : `${parsed.parts
        .slice(0, 4)
        .map((part) => part.toString(16))
        .join(':')}::/64`;
}

// A bucket this close to a whole token has one: clock arithmetic must not leave it a hair short for ever.
const WHOLE = 1 - 1e-9;

/** A token bucket per key: `perMinute` tokens a minute, at most `burst` kept. `now` is in milliseconds. */
function createTokenBuckets({ perMinute, burst }) {
  const perMs = perMinute / 60_000;
  const buckets = new Map(); // key -> { tokens, at }

  const level = (key, now) => {
    const bucket = buckets.get(key);
    return bucket ? Math.min(burst, bucket.tokens + (now - bucket.at) * perMs) : burst;
  };

  return {
    /** When `key` has a whole token: `now` when it has one already. */
    readyAt(key, now) {
      const tokens = level(key, now);
      return tokens >= WHOLE ? now : now + (1 - tokens) / perMs;
    },
    /** Spends one token of `key` (the caller asked `readyAt` first). */
    take(key, now) {
      if (buckets.size >= SWEEP_ABOVE) {
        for (const known of [...buckets.keys()]) if (level(known, now) >= burst) buckets.delete(known);
      }
      buckets.set(key, { tokens: level(key, now) - 1, at: now });
    },
  };
}

/**
 * Paces wrong answers by three budgets at once: the client address's, its block's and everybody's. A wrong
 * answer is sent only once all three have paid for it; a right answer never waits for them.
 *
 * A right answer goes out at once, so a request left unanswered tells its sender it was wrong. To keep
 * that from judging more than the budgets pay for, a request first takes a place: an address has
 * `places.address` of them, a block `places.block`. A right answer gives its place back at once; a wrong
 * one holds it until it has been paid for, even when its client has gone. A request that finds no place
 * waits, unjudged, for one to free: only a sender with wrong answers of its own waiting meets that.
 */
function createWrongAnswerPacer({ address, block, total, places, now = () => performance.now() }) {
  const budgets = {
    address: createTokenBuckets(address),
    block: createTokenBuckets(block),
    total: createTokenBuckets(total),
  };
  const taken = new Map(); // "a:address" | "b:block" -> places taken
  const waitingForPlace = []; // { source, resolve }
  const waitingForBudget = []; // { source, resolve }
  let timer;
  let released = false;

  const keysOf = (source) => [`a:${source.address}`, `b:${source.block}`];
  const hasPlace = (source) => {
    const [addressKey, blockKey] = keysOf(source);
    return (taken.get(addressKey) ?? 0) < places.address && (taken.get(blockKey) ?? 0) < places.block;
  };
  const takePlace = (source) => {
    for (const key of keysOf(source)) taken.set(key, (taken.get(key) ?? 0) + 1);
  };
  const givePlace = (source) => {
    for (const key of keysOf(source)) {
      const left = (taken.get(key) ?? 1) - 1;
      if (left > 0) taken.set(key, left);
      else taken.delete(key);
    }
    for (let index = 0; index < waitingForPlace.length; ) {
      const waiting = waitingForPlace[index];
      if (!hasPlace(waiting.source)) {
        index += 1;
        continue;
      }
      waitingForPlace.splice(index, 1);
      takePlace(waiting.source);
      waiting.resolve(placeFor(waiting.source));
    }
  };

  const readyAt = (source, at) =>
    Math.max(
      budgets.address.readyAt(source.address, at),
      budgets.block.readyAt(source.block, at),
      budgets.total.readyAt('all', at),
    );

  // Pays for every waiting wrong answer the budgets allow, oldest first, then sleeps until the next can be.
  function pay() {
    clearTimeout(timer);
    timer = undefined;
    const at = now();
    for (let index = 0; index < waitingForBudget.length; ) {
      const waiting = waitingForBudget[index];
      if (readyAt(waiting.source, at) > at) {
        index += 1;
        continue;
      }
      budgets.address.take(waiting.source.address, at);
      budgets.block.take(waiting.source.block, at);
      budgets.total.take('all', at);
      waitingForBudget.splice(index, 1);
      givePlace(waiting.source);
      waiting.resolve();
    }
    if (!waitingForBudget.length) return;
    const next = Math.min(...waitingForBudget.map((waiting) => readyAt(waiting.source, at)));
    timer = setTimeout(pay, Math.max(1, Math.ceil(next - at)));
    timer.unref?.();
  }

  function placeFor(source) {
    let settled = false;
    return {
      /** The answer was right: the place is free again. */
      right() {
        if (settled) return;
        settled = true;
        givePlace(source);
      },
      /** The answer was wrong: resolves once the budgets have paid for it; the place is freed then. */
      wrong() {
        if (settled || released) return Promise.resolve();
        settled = true;
        return new Promise((resolve) => {
          waitingForBudget.push({ source, resolve });
          pay();
        });
      },
    };
  }

  return {
    /**
     * A place for a request of `source` ({ address, block }), once there is one. `gone` is called back with
     * a function that gives the request up while it waits for its place (its client left).
     */
    enter(source, gone) {
      if (released) return Promise.resolve(placeFor(source));
      if (hasPlace(source)) {
        takePlace(source);
        return Promise.resolve(placeFor(source));
      }
      return new Promise((resolve) => {
        const waiting = { source, resolve };
        waitingForPlace.push(waiting);
        gone?.(() => {
          const index = waitingForPlace.indexOf(waiting);
          if (index >= 0) waitingForPlace.splice(index, 1);
        });
      });
    },
    /** Lets every waiting request go at once, and any later one: the server is closing. */
    release() {
      released = true;
      clearTimeout(timer);
      timer = undefined;
      for (const waiting of waitingForBudget.splice(0)) waiting.resolve();
      for (const waiting of waitingForPlace.splice(0)) waiting.resolve(placeFor(waiting.source));
      taken.clear();
    },
  };
}

module.exports = { createAttemptLimiter, createWrongAnswerPacer, addressBlock, clientAddress };
