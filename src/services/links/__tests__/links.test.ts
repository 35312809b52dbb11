/*
 * Follows links both ways: addresses are split into section and raw parameters, those parts are
 * read as an invitation, login addresses are read directly, and built links are fed back through
 * the readers. Splitting leaves values encoded, so decoding is checked only in the readers that
 * come after it. The tables fix what happens to repeated keys, missing values and broken percent
 * escapes.
 */
import { getLinkInfo } from '../getLinkInfo';
import { inviteDataFromLink } from '../inviteData';
import { loginLinkFrom } from '../loginLink';
import { buildAgendaLink, buildInviteClassmateLink, buildTimetableLink } from '../buildLinks';

// .env.example's link site
const SITE = 'http://127.0.0.1:8080/';

describe('getLinkInfo', () => {
  test.each([
    ['agenda?id=abc&type=EVENT', { section: 'agenda', params: { id: 'abc', type: 'EVENT' } }],
    ['badge?code=A&code=B', { section: 'badge', params: { code: 'A' } }],
    ['timetable', { section: 'timetable' }],
    ['timetable?', { section: 'timetable' }],
    ['agenda?id&type=a=b', { section: 'agenda', params: { id: undefined, type: 'a' } }],
    ['a?x=1?y=2', { section: 'a', params: { x: '1' } }],
    ['classmate?schoolName=Liceo%20Volta', { section: 'classmate', params: { schoolName: 'Liceo%20Volta' } }],
  ])('%s after the site address', (rest, expected) => {
    // toEqual ignores prototypes, so the prototype-less params match plain literals; it also
    // treats an undefined `id` and an absent one alike.
    expect(getLinkInfo(`${SITE}${rest}`)).toEqual(expected);
  });

  test('an address of another site keeps its scheme and host in the section', () => {
    // Without the site address in it, the text is left whole and only cut at the question mark.
    expect(getLinkInfo('https://elsewhere.example/badge?code=A').section).toBe('https://elsewhere.example/badge');
  });

  test('only the first occurrence of the site address is removed', () => {
    expect(getLinkInfo(`${SITE}x${SITE}`).section).toBe(`x${SITE}`);
  });

  test('a key named like an object property is just a key', () => {
    // On an ordinary object both names would already count as present through the prototype, and
    // the first-value-wins test would drop them.
    const { params } = getLinkInfo(`${SITE}badge?__proto__=x&constructor=y`);
    expect(params?.['__proto__']).toBe('x');
    expect(params?.constructor).toBe('y');
  });
});

describe('inviteDataFromLink', () => {
  const invite = (rest: string) => inviteDataFromLink(getLinkInfo(`${SITE}${rest}`));
  const full = 'classmate?username=Anna+Maria&school=s%201&schoolName=Liceo%20Volta&class=c1&className=3%C2%B0+A';

  // Names are expected decoded but ids as they stand: school s%201 keeps its escape while
  // Liceo%20Volta loses it. An escaped plus ends up as a space too, and a stray percent sign must
  // not spoil the rest: 50%25%zz gives 50%%zz.
  test.each([
    [full, { username: 'Anna Maria', schoolId: 's%201', schoolName: 'Liceo Volta', classId: 'c1', className: '3° A' }],
    ['classmate?username=Anna%2BMaria', { username: 'Anna Maria', schoolId: '', schoolName: '', classId: '', className: '' }],
    ['classmate?username=100%+sure&className=%E0%A4%A', { username: '100% sure', schoolId: '', schoolName: '', classId: '', className: '%E0%A4%A' }],
    ['classmate?username=50%25%zz', { username: '50%%zz', schoolId: '', schoolName: '', classId: '', className: '' }],
  ])('%s', (rest, expected) => {
    expect(invite(rest)).toEqual(expected);
  });

  test.each(['classmate', 'classmate?', 'agenda?id=1&type=TEST', 'badge?code=A'])('%s is no invitation', (rest) => {
    expect(invite(rest)).toBeUndefined();
  });
});

describe('loginLinkFrom', () => {
  // A good five-digit code is enough, and a bad e-mail only drops itself; a bad code gives nothing
  // even beside a good e-mail. The long row's address has 250 + 11 = 261 characters. Unlike in an
  // invitation, an escaped plus stays a plus.
  test.each([
    [`${SITE}login?code=12345`, { code: '12345' }],
    [`${SITE}login?code=12345&email=ada%2Bscuola%40example.it`, { code: '12345', email: 'ada+scuola@example.it' }],
    [`${SITE}login?email=Ada@Example.it&code=12345`, { code: '12345', email: 'Ada@Example.it' }],
    // An e-mail that does not read as one is left out: the code alone remains.
    [`${SITE}login?code=12345&email=%E0%A4%A`, { code: '12345' }],
    [`${SITE}login?code=12345&email=not%20an%20address`, { code: '12345' }],
    [`${SITE}login?code=12345&email=${'a'.repeat(250)}%40example.it`, { code: '12345' }],
    [`${SITE}login?code=12345&email=`, { code: '12345' }],
    [`${SITE}login?code=1234&email=ada%40example.it`, undefined],
    [`${SITE}login?code=12a45`, undefined],
    [`${SITE}login`, undefined],
    [`${SITE}agenda?code=12345`, undefined],
  ])('%s', (address, link) => {
    expect(loginLinkFrom(address)).toEqual(link);
  });
});

describe('builders without a short-link service', () => {
  test('an invitation round-trips through its reader', async () => {
    // The school name holds the characters the splitter cuts at, & and =, so it survives only
    // because the builder encodes it. The ids are plain because the reader does not decode them.
    const link = await buildInviteClassmateLink('s1', 'Liceo "A&B"=1', 'c1', '3 A', 'Zoë');
    expect(link.startsWith(SITE)).toBe(true);
    expect(inviteDataFromLink(getLinkInfo(link))).toEqual({
      username: 'Zoë',
      schoolId: 's1',
      schoolName: 'Liceo "A&B"=1',
      classId: 'c1',
      className: '3 A',
    });
  });

  test('agenda and timetable links carry their section and parameters', async () => {
    expect(getLinkInfo(await buildAgendaLink({ _id: 'n1', type: 'HOMEWORK' }))).toEqual({
      section: 'agenda',
      params: { id: 'n1', type: 'HOMEWORK' },
    });
    // 5 is the highest day accepted.
    expect(await buildTimetableLink(5)).toBe(`${SITE}timetable?day=5`);
  });
});
