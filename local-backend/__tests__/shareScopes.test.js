/** @jest-environment node */
const { allowedShareScopes, isShareScopeAllowed } = require('../lib/shareScopes');

/**
 * Granted to everyone, whatever the attributes. The lists are compared with `toEqual`, so the
 * order of the scopes counts as well as their presence.
 */
const BASE = ['STUDENT', 'CLASSE'];
const INSTITUTE = [
  ...BASE,
  'ISTITUTO',
  'REPRESENTANTS_CLASSE',
  'REPRESENTANTS_ISTITUTO',
  'REPRESENTANTS_ALL',
];
const COUNCIL = [
  ...BASE,
  'ISTITUTO',
  'REPRESENTANTS_CLASSE',
  'REPRESENTANTS_ISTITUTO',
  'REPRESENTANTS_CONSULTA',
  'REPRESENTANTS_ALL',
];

// The text row matters because `includes` on that string would find the role; only a real list may
// grant anything. With two roles the scopes are merged without repeats: class and institute
// together give no more than institute alone.
test.each([
  ['no role', [], true, BASE],
  ['no attributes', undefined, true, BASE],
  ['a text in place of the list', 'CONSULTA_REPRESENTANT_ROLE', true, BASE],
  ['a council representative on a form without the check', ['CONSULTA_REPRESENTANT_ROLE'], false, BASE],
  ['a council representative', ['CONSULTA_REPRESENTANT_ROLE'], true, COUNCIL],
  ['an institute representative', ['ISTITUTO_REPRESENTANT_ROLE'], true, INSTITUTE],
  ['a class representative', ['CLASSE_REPRESENTANT_ROLE'], true, [...BASE, 'REPRESENTANTS_CLASSE']],
  ['class and institute', ['CLASSE_REPRESENTANT_ROLE', 'ISTITUTO_REPRESENTANT_ROLE'], true, INSTITUTE],
  ['class and council', ['CLASSE_REPRESENTANT_ROLE', 'CONSULTA_REPRESENTANT_ROLE'], true, COUNCIL],
])('%s', (_case, attributes, check, scopes) => {
  expect(allowedShareScopes(attributes, check)).toEqual(scopes);
});

// In the last row the scope is a list holding an allowed name. Converted to text it would read
// `STUDENT`, so the check must not convert it. The homework row shows that without the check even
// a council role adds nothing.
test.each([
  [
    'a class representative writing to the class representatives',
    'REPRESENTANTS_CLASSE',
    ['CLASSE_REPRESENTANT_ROLE'],
    true,
    true,
  ],
  ['a student without a role writing to the school', 'ISTITUTO', [], true, false],
  [
    'an institute representative writing to the council',
    'REPRESENTANTS_CONSULTA',
    ['ISTITUTO_REPRESENTANT_ROLE'],
    true,
    false,
  ],
  [
    'a council representative on a homework (no check) writing to the school',
    'ISTITUTO',
    ['CONSULTA_REPRESENTANT_ROLE'],
    false,
    false,
  ],
  ['an unknown scope', 'EVERYONE', ['CONSULTA_REPRESENTANT_ROLE'], true, false],
  ['a scope that is no text', ['STUDENT'], [], true, false],
])('%s', (_case, scope, attributes, check, allowed) => {
  expect(isShareScopeAllowed(scope, attributes, check)).toBe(allowed);
});
