/*
 * Checks the contest's pure rules without drawing anything: whether a profile is linked, which
 * steps are done, how the approval address is built, when the student's own row appears and where
 * the terms link leads. Most cases are table rows that pair an input with its expected result. The
 * address cases parse the result back, so they test what a receiver would read and not only how it
 * is spelled.
 */
import type { LeaderboardBoard, UserGameProfile } from '@/store/gamification/types';
import { contestOwnRow } from '../ContestBoard';
import { approvalUrl, checkFloweIsSynced, requirementsOf, withLinkTo } from '../contestRules';

/**
 * Partial, so rows can leave out fields the rules do not read; the casts at the calls make up for
 * that.
 */
type Profile = Partial<UserGameProfile> | undefined;
/**
 * Argument order is account first, register second, so flags(true, false) is an account without an
 * electronic register.
 */
const flags = (account: boolean, register: boolean) => ({
  account_flowe_creation_satisfied: account,
  using_electronic_register: register,
});

// A null partner id blocks the link even with both flags true, while an absent id field does not.
// Keep the two apart when changing the check.
describe('linked and the requirements', () => {
  // [profile, linked, done flags of account, sync_flowe, sync_er]
  test.each<[string, Profile, boolean, [boolean, boolean, boolean]]>([
    ['no profile', undefined, false, [false, false, false]],
    ['a profile without the record', { flowe_id: null }, false, [false, false, false]],
    ['both flags false', { flowe_id: null, flowe_requirements: flags(false, false) }, false, [false, true, false]],
    ['an account without a register', { flowe_id: 'f1', flowe_requirements: flags(true, false) }, false, [true, true, false]],
    ['both flags true but no partner id', { flowe_id: null, flowe_requirements: flags(true, true) }, false, [true, true, true]],
    ['linked', { flowe_id: 'f1', flowe_requirements: flags(true, true) }, true, [true, true, true]],
    ['linked, the id field absent', { flowe_requirements: flags(true, true) }, true, [true, true, true]],
  ])('%s', (_name, profile, linked, done) => {
    expect(checkFloweIsSynced(profile as UserGameProfile)).toBe(linked);
    // Compares the whole array, so the order of the steps is fixed as well as their flags.
    expect(requirementsOf(profile as UserGameProfile)).toEqual([
      { type: 'account', done: done[0] },
      { type: 'sync_flowe', done: done[1] },
      { type: 'sync_er', done: done[2] },
    ]);
  });

  // Uses 1 in place of true: the link check compares strictly, so a truthy value from the backend
  // is not enough.
  test('a flag that is truthy but not true does not link', () => {
    const profile = { flowe_id: 'f1', flowe_requirements: { account_flowe_creation_satisfied: 1, using_electronic_register: true } };
    expect(checkFloweIsSynced(profile as unknown as UserGameProfile)).toBe(false);
  });
});

describe('the approval page', () => {
  const page = 'https://partner.example/approva';
  // Cuts off the page and the "?" after it. The page is 31 characters long, so the query starts at
  // index 32.
  const query = (url: string) => url.slice(page.length + 1);

  test('a two-word first name: blanks become %20, first and last name apart by %20', () => {
    expect(approvalUrl(page, { _id: 'stu-1', first_name: 'Anna Maria', last_name: 'Rossi' }, '3331234567')).toBe(
      `${page}?student_name=Anna%20Maria%20Rossi&student_phone_number=3331234567&student_id=stu-1`,
    );
  });

  // The values hold characters with a meaning in an address. Unencoded, "&" would start a new key
  // and "#" would cut the rest off as a fragment.
  test.each([
    ['a number with "&" and "#"', { _id: 'stu-1', first_name: 'Anna', last_name: 'Rossi' }, '333&student_id=x#top'],
    ['a name with "&" and "#"', { _id: 'stu-1', first_name: 'A&b=c', last_name: '#x' }, '+39 333'],
  ])('%s cannot add keys or move the address', (_name, student, phone) => {
    const url = approvalUrl(page, student, phone);
    expect(url).not.toContain('#');
    // Parsing decodes the values, so the checks below compare them with the original input. "+39
    // 333" is a good probe: an unencoded plus would come back as a blank.
    const params = new URLSearchParams(query(url));
    // The exact list, in order, also proves that the "student_id=x" inside the number did not
    // become a second key.
    expect([...params.keys()]).toEqual(['student_name', 'student_phone_number', 'student_id']);
    expect(params.get('student_phone_number')).toBe(phone);
    expect(params.get('student_name')).toBe(`${student.first_name} ${student.last_name}`);
    expect(params.get('student_id')).toBe('stu-1');
  });
});

// Ranks 50 and 51 sit on either side of the limit. The board holds a single student in both rows,
// so the rank decides and not the number of rows drawn.
test.each<[string, LeaderboardBoard, number | undefined | 'empty']>([
  ['rank 51 shows', { student: [{ _id: 'a', rank: 1, label: 'A', exp: 1, score: 1 }], selfStudent: { _id: 'me', rank: 51, label: 'Io', exp: 0, score: 0 } }, 51],
  ['rank 50 does not', { student: [{ _id: 'a', rank: 1, label: 'A', exp: 1, score: 1 }], selfStudent: { _id: 'me', rank: 50, label: 'Io', exp: 0, score: 0 } }, undefined],
  ['an empty board always shows it, empty without an own entry', { student: [], selfStudent: {} }, 'empty'],
])('the contest own row: %s', (_name, board, rank) => {
  const own = contestOwnRow(board);
  // The marker "empty" is needed because undefined already stands for a row that is not shown;
  // here the row must exist and be an empty object.
  if (rank === 'empty') expect(own).toEqual({});
  else expect(own?.rank).toBe(rank);
});

// Only the link's target is replaced and its label stays. Without a setting, the target written in
// the text is kept.
test.each([
  ['a setting given', 'https://local/privacy', 'Leggi la [Privacy Policy](https://local/privacy)'],
  ['none', undefined, 'Leggi la [Privacy Policy](https://x.example/p)'],
])('the terms link follows the build: %s', (_name, url, expected) => {
  expect(withLinkTo('Leggi la [Privacy Policy](https://x.example/p)', url)).toBe(expected);
});
