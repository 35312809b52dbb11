'use strict';
// Who may address which audience with an agenda note. The app only hides the audiences a student may not
// pick; a write route must check the note's scope here, with the app's own table, and refuse the rest.

const TABLE = require('../../src/components/fields/shareScopes.json');

/** Every scope a note may have. */
const SHARE_SCOPES = Object.keys(TABLE.scopes);
const BASE_SCOPES = SHARE_SCOPES.filter((scope) => TABLE.scopes[scope] === 'everyone');
// The first role held decides, strongest first.
const SCOPES_OF_ROLE = Object.entries(TABLE.roles);

/** The scopes a student with these role codes may write; the roles count only where the form checks them. */
function allowedShareScopes(attributes, checkUserPermission) {
  if (!checkUserPermission) return [...BASE_SCOPES];
  const roles = Array.isArray(attributes) ? attributes : [];
  const granted = SCOPES_OF_ROLE.find(([role]) => roles.includes(role));
  return granted ? [...BASE_SCOPES, ...granted[1]] : [...BASE_SCOPES];
}

function isShareScopeAllowed(scope, attributes, checkUserPermission) {
  return typeof scope === 'string' && allowedShareScopes(attributes, checkUserPermission).includes(scope);
}

module.exports = { SHARE_SCOPES, allowedShareScopes, isShareScopeAllowed };
