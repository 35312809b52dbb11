'use strict';
// Who may address which audience with an agenda note. The app only hides the audiences a student may not
// pick; a write route must check the note's scope here, with the same table, and refuse the rest.

const BASE_SCOPES = ['STUDENT', 'CLASSE'];

// The first role held decides, strongest first.
const SCOPES_OF_ROLE = [
  [
    'CONSULTA_REPRESENTANT_ROLE',
    [
      'ISTITUTO',
      'REPRESENTANTS_CLASSE',
      'REPRESENTANTS_ISTITUTO',
      'REPRESENTANTS_CONSULTA',
      'REPRESENTANTS_ALL',
    ],
  ],
  [
    'ISTITUTO_REPRESENTANT_ROLE',
    ['ISTITUTO', 'REPRESENTANTS_CLASSE', 'REPRESENTANTS_ISTITUTO', 'REPRESENTANTS_ALL'],
  ],
  ['CLASSE_REPRESENTANT_ROLE', ['REPRESENTANTS_CLASSE']],
];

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

module.exports = { allowedShareScopes, isShareScopeAllowed };
