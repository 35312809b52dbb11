/*
 * Checks the pure helpers that read a student's representative roles and sort permission requests
 * into lists, with no store or backend. The role cases feed one record to the four predicates and
 * to the role list. The request cases share one list of seven entries, seen from the student "me",
 * and compare ids only.
 */
import { approvalGroups, ownRequests } from '../requestSelectors';
import {
  getRepresentantsRoles,
  isClassRepresentant,
  isConsultaRepresentant,
  isIstitutoRepresentant,
  isRepresentant,
} from '../roles';
import type { PermissionRequest } from '../types';

describe('the role predicates', () => {
  // Each row gives a name, the record, the four answers (class, institute, council, any role) and
  // the roles expected. A string in `attributes` counts as no list even when it spells a role, and
  // codes match by exact case.
  test.each([
    ['no attributes', {}, [false, false, false, false], []],
    ['attributes that are not a list', { attributes: 'CLASSE_REPRESENTANT_ROLE' }, [false, false, false, false], []],
    [
      'other values around two roles, in their order',
      { attributes: ['BETA_TESTER', 'CONSULTA_REPRESENTANT_ROLE', 'CLASSE_REPRESENTANT_ROLE'] },
      [true, false, true, true],
      ['CONSULTA_REPRESENTANT_ROLE', 'CLASSE_REPRESENTANT_ROLE'],
    ],
    ['the institute alone', { attributes: ['ISTITUTO_REPRESENTANT_ROLE'] }, [false, true, false, true], ['ISTITUTO_REPRESENTANT_ROLE']],
    ['a role code in another case', { attributes: ['classe_representant_role'] }, [false, false, false, false], []],
  ])('%s', (_case, record, [classe, istituto, consulta, any], roles) => {
    expect([
      isClassRepresentant(record),
      isIstitutoRepresentant(record),
      isConsultaRepresentant(record),
      isRepresentant(record),
    ]).toEqual([classe, istituto, consulta, any]);
    // The comparison is ordered: council comes before class here because the record lists them so.
    expect(getRepresentantsRoles(record)).toEqual(roles);
  });

  test('no record holds nothing', () => {
    expect([isRepresentant(null), getRepresentantsRoles(undefined)]).toEqual([false, []]);
  });
});

/**
 * Builds just the fields the list helpers need, hence the cast; without a code the request is
 * still pending.
 */
const request = (id: string, requester: string, classe: string, code: PermissionRequest['status']['code'] = 'ON_APPROVAL') =>
  ({
    _id: id,
    type: 'CLASSE_REPRESENTANT_ROLE',
    status: { code },
    requester: { aid: { _id: requester, classe_summary: classe }, uid: null },
  }) as PermissionRequest;

describe('the request lists of the student "me"', () => {
  const list = [
    request('r1', 'luca', '3A', 'APPROVED'),
    request('r2', 'me', '4B'),
    request('r3', 'anna', '5C'),
    request('r4', 'sara', '3A'),
    request('r5', 'me', '4B', 'REJECTED'),
    request('r6', 'piero', '5C', 'REJECTED'),
    request('r7', 'gino', '5C'),
  ];
  // Keeps each group's key and ids, so a mismatch in the order of groups or of requests shows
  // directly.
  const shape = (groups: ReturnType<typeof approvalGroups>) =>
    groups.map((group) => [group.key, group.requests.map((entry) => entry._id)]);

  test('the own are those of the student, in list order, whatever their status', () => {
    expect(ownRequests(list, 'me').map((entry) => entry._id)).toEqual(['r2', 'r5']);
  });

  // Of the seven, r2 and r5 are the student's own, r1 is approved and r6 rejected, which leaves
  // r3, r4 and r7. Ordering by these alone would put 5C first, through r3; r1 is what puts 3A
  // ahead.
  test("groups hold others' pending requests, by class, in the order each class first shows up", () => {
    // 3A first shows with an approved request; 4B holds only the student's own, so it is not a group.
    expect(shape(approvalGroups(list, 'me'))).toEqual([
      ['3A', ['r4']],
      ['5C', ['r3', 'r7']],
    ]);
  });

  test.each([
    ['no list', undefined, 'me'],
    ['no student', list, undefined],
  ])('with %s the own list is empty', (_case, requests, student) => {
    expect(ownRequests(requests, student)).toEqual([]);
  });

  test('a class whose requests have all been reviewed disappears', () => {
    expect(shape(approvalGroups([request('a', 'x', '1A', 'APPROVED'), request('b', 'y', '1A', 'REJECTED')], 'me'))).toEqual([]);
  });
});
