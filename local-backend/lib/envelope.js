'use strict';
// The backend's answer envelope {status, code, data}, and the envelope of every failure Fastify itself
// raises (schema, body size, content type, JSON), so that no route answers in another shape.

function ok(reply, data, code = 'OK') {
  return reply.code(200).send({ status: 200, code, data });
}

function fail(reply, status, code, extra = {}) {
  return reply.code(status).send({ status, code, data: null, ...extra });
}

/** Error handler of the whole server. A route may name its own codes in `config.invalidCode` and `config.tooLargeCode`. */
function failFromError(error, request, reply) {
  const config = request.routeOptions?.config ?? {};
  if (error.validation) return fail(reply, 400, config.invalidCode ?? 'INVALID_REQUEST');
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE')
    return fail(reply, 413, config.tooLargeCode ?? 'PAYLOAD_TOO_LARGE');
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return fail(reply, 415, 'UNSUPPORTED_MEDIA_TYPE');
  if (error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY' || error.code === 'FST_ERR_CTP_INVALID_JSON_BODY')
    return fail(reply, 400, 'INVALID_JSON');
  if (error.statusCode >= 400 && error.statusCode < 500)
    return fail(reply, error.statusCode, error.envelopeCode ?? 'BAD_REQUEST');
  request.log.error(error);
  return fail(reply, 500, 'INTERNAL_ERROR');
}

module.exports = { ok, fail, failFromError };
