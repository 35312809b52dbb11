'use strict';
// Building blocks of the routes' JSON schemas. Values are never coerced: a number, an array (a repeated
// query key) or an object where text is expected fails validation with 400.

const text = (maxLength, extra = {}) => ({ type: 'string', maxLength, ...extra });
const digits = (maxLength = 6) => text(maxLength, { pattern: '^[0-9]*$' });
const flag = { type: 'boolean' };

/** An object of the given properties; other members are let through (clients send whole records) but not used. */
function object(properties, required = []) {
  return { type: 'object', properties, required };
}

// The forms' bounds, shared with the app so that its forms refuse exactly what these schemas refuse. A bound
// counts characters as the app does (`characterCount`): the validator's maxLength takes an emoji as one.
const BOUNDS = require('../../src/base/fieldBounds.json');
// A phone number is the whole text, as the app's phone rule reads it.
const { pattern: PHONE_PATTERN } = require('../../src/base/phoneNumber.json');

// Sane bounds for text fields that have no limit of their own.
const LIMITS = {
  id: BOUNDS.common.id,
  name: BOUNDS.common.name,
  email: BOUNDS.common.email,
  phone: BOUNDS.common.phone,
  bio: BOUNDS.common.bio,
  handle: BOUNDS.common.handle,
  search: 100,
  code: 50,
  secret: 200,
};

const phone = () => text(LIMITS.phone, { pattern: PHONE_PATTERN });

module.exports = { text, digits, flag, object, phone, LIMITS, BOUNDS };
