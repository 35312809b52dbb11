'use strict';
// A write sent again with the same Idempotency-Key (the app's retry after an answer it never got) is answered
// with the first answer and stores nothing new. Keys belong to their caller: they count per student, method
// and address. A repeat that arrives while the first is still being served waits for its answer. Only a
// success is kept: after a refusal or a server error nothing was stored, and the repeat is served afresh.
const { fail } = require('./envelope');

const HEADER = 'idempotency-key';
/** Set on an answer given again, so that a caller (and a test) can tell. */
const REPLAYED_HEADER = 'idempotent-replayed';
const MAX_KEY_LENGTH = 255;
const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const OWNED = Symbol('idempotency entry');

/**
 * The answers kept, at most `maxEntries` (the oldest go first) and for `keepMs` each; a key whose first
 * request is still being served is never dropped.
 */
function createAnswerStore({ maxEntries = 1000, keepMs = 60 * 60 * 1000, now = Date.now } = {}) {
  const entries = new Map();

  const drop = () => {
    const time = now();
    for (const [id, entry] of entries) {
      if (!entry.answer) continue;
      if (entries.size <= maxEntries && entry.keptUntil > time) break;
      entries.delete(id);
    }
  };

  return {
    get: (id) => {
      drop();
      return entries.get(id);
    },
    /** The first request of `id`: its entry settles once its answer is known. */
    begin(id) {
      let settle;
      const settled = new Promise((resolve) => (settle = resolve));
      const entry = { id, answer: undefined, keptUntil: Infinity, settled, settle };
      entries.set(id, entry);
      return entry;
    },
    keep(entry, answer) {
      entry.answer = answer;
      entry.keptUntil = now() + keepMs;
      entry.settle();
      drop();
    },
    forget(entry) {
      if (entries.get(entry.id) === entry) entries.delete(entry.id);
      entry.settle();
    },
    size: () => entries.size,
  };
}

function replay(reply, answer) {
  reply.code(answer.statusCode).header(REPLAYED_HEADER, 'true');
  if (answer.contentType) reply.header('content-type', answer.contentType);
  return reply.send(answer.payload);
}

/**
 * Adds the rule to every route of `app` registered after it. It needs the caller known: it runs once the
 * routes' own sign-in check has named the student, and leaves requests without one as they are.
 */
function addIdempotency(app, options) {
  const store = createAnswerStore(options);

  app.addHook('preHandler', async (request, reply) => {
    const key = request.headers[HEADER];
    if (key === undefined || !WRITE_METHODS.has(request.method) || !request.student) return undefined;
    if (typeof key !== 'string' || key.length === 0 || key.length > MAX_KEY_LENGTH) {
      return fail(reply, 400, 'INVALID_IDEMPOTENCY_KEY');
    }
    const id = JSON.stringify([request.student._id, request.method, request.url, key]);
    for (let entry = store.get(id); entry; entry = store.get(id)) {
      if (entry.answer) return replay(reply, entry.answer);
      await entry.settled;
    }
    request[OWNED] = store.begin(id);
    return undefined;
  });

  // The answer is kept when it is made, whether or not the caller is still there to get it.
  app.addHook('onSend', async (request, reply, payload) => {
    const entry = request[OWNED];
    if (!entry) return payload;
    request[OWNED] = undefined;
    const kept = typeof payload === 'string' || Buffer.isBuffer(payload);
    if (kept && reply.statusCode >= 200 && reply.statusCode < 300) {
      store.keep(entry, {
        statusCode: reply.statusCode,
        contentType: reply.getHeader('content-type'),
        payload,
      });
    } else {
      store.forget(entry);
    }
    return payload;
  });
  // An answer that never went through the hook above (nothing was sent) leaves no repeat waiting.
  app.addHook('onResponse', async (request) => {
    if (request[OWNED]) store.forget(request[OWNED]);
  });

  return store;
}

module.exports = { addIdempotency, createAnswerStore, HEADER, REPLAYED_HEADER };
