/*
 * Checks that shared agenda and timetable links either come out whole or reject with one common
 * code, whatever went wrong. The tests steer the builders by changing the shared settings object
 * and by replacing the global fetch, and both are put back after each test.
 */
import Constants from 'expo-constants';
import { getLinkInfo } from '../getLinkInfo';
import { AGENDA_LINK_BUILD_FAILED, buildAgendaLink, buildTimetableLink } from '../buildLinks';

const settings = (Constants.expoConfig!.extra as { settings: Record<string, string | undefined> }).settings;
/**
 * A copy, since the tests write into `settings` itself.
 */
const saved = { ...settings };
const note = { _id: 'n1', type: 'TEST' };

afterEach(() => {
  Object.assign(settings, saved);
  jest.restoreAllMocks();
});

describe('buildAgendaLink', () => {
  // One Response serves all calls made under this mock, and its body can be read only once, so a
  // test that needs two good answers must arrange two.
  const answer = (status: number, body: unknown) =>
    jest.spyOn(global, 'fetch').mockResolvedValue(new Response(JSON.stringify(body), { status }));

  // The first row fails before any request, as the builder checks the link site first; the others
  // fail in the shortening step, whose error is rethrown with the code added.
  test.each([
    ['no link site is set', () => void (settings.LINK_SITE_URL = '')],
    [
      'the short-link service cannot be reached',
      () => jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline')),
    ],
    ['the short-link service refuses', () => answer(500, {})],
    ['the short-link service gives no link', () => answer(200, { shortLink: 42 })],
  ])('rejects with the build-failed code when %s', async (_case, arrange) => {
    settings.SHORT_LINK_SERVICE_URL = 'https://short.example/api';
    arrange();
    await expect(buildAgendaLink(note)).rejects.toMatchObject({ code: AGENDA_LINK_BUILD_FAILED });
    // The timetable's link fails the same ways, with the same code.
    await expect(buildTimetableLink(2)).rejects.toMatchObject({ code: AGENDA_LINK_BUILD_FAILED });
  });

  test('gives the service’s short link when one is configured', async () => {
    settings.SHORT_LINK_SERVICE_URL = 'https://short.example/api';
    answer(200, { shortLink: 'https://s.example/x' });
    await expect(buildAgendaLink(note)).resolves.toBe('https://s.example/x');
  });

  test('an id holding query marks stays the id: it cannot set the type', async () => {
    settings.SHORT_LINK_SERVICE_URL = '';
    // The id is written as x%26type%3DEVENT. Left unencoded, it would put type=EVENT ahead of the
    // real type, and the link reader keeps the first value of a repeated key.
    const link = await buildAgendaLink({ _id: 'x&type=EVENT', type: 'TEST' });
    expect(getLinkInfo(link).params?.type).toBe('TEST');
  });
});

describe('buildTimetableLink', () => {
  // -1 and 6 fall outside 0 to 5, while 2.5 and NaN are not integers. The check sits in an async
  // function, so its throw reaches the caller as a rejection.
  test.each([-1, 6, 2.5, Number.NaN])('day %p is no school day: rejected with the build-failed code', async (day) => {
    settings.SHORT_LINK_SERVICE_URL = '';
    await expect(buildTimetableLink(day)).rejects.toMatchObject({ code: AGENDA_LINK_BUILD_FAILED });
  });

  test('gives the service’s short link when one is configured', async () => {
    settings.SHORT_LINK_SERVICE_URL = 'https://short.example/api';
    jest.spyOn(global, 'fetch').mockResolvedValue(new Response(JSON.stringify({ shortLink: 'https://s.example/t' })));
    // Day 0 is a valid day though falsy, so a plain truthiness test in the builder would break
    // this.
    await expect(buildTimetableLink(0)).resolves.toBe('https://s.example/t');
  });
});
