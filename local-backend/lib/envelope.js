'use strict';
// The backend's answer envelope {status, code, data}.

function ok(reply, data, code = 'OK') {
  return reply.code(200).send({ status: 200, code, data });
}

function fail(reply, status, code, extra = {}) {
  return reply.code(status).send({ status, code, data: null, ...extra });
}

module.exports = { ok, fail };
