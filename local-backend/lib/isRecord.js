'use strict';
/** A plain object from a request or a socket event: not null and not an array. */
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

module.exports = { isRecord };
