/*
 * Checks the path from a link's text to a navigation target: getLinkInfo splits the address into a
 * section and params, and routeForLink turns those into a tab route. Routing depends on the
 * features being registered, so both the table and the last test call registerFeatures first.
 */
import { routeForLink } from '@/components/frame/navigation';
import { buildAgendaLink } from '@/services/links';
import { getLinkInfo } from '@/services/links/getLinkInfo';
import { registerFeatures } from '../features';

// .env.example's link site
const SITE = 'http://127.0.0.1:8080/';

describe('links of our site, routed by the features that own them', () => {
  beforeAll(registerFeatures);

  const route = (rest: string) => {
    const { section, params } = getLinkInfo(`${SITE}${rest}`);
    return routeForLink(section, params);
  };
  // In React Navigation, initial: false keeps the stack's own first screen beneath the opened one.
  // toEqual skips undefined properties, so a route without params matches whether or not that key
  // is present.
  const inTab = (routeName: string, screen: string, params?: object) => ({
    routeName,
    params: { screen, params, initial: false },
  });

  // An unknown type falls back to Agenda, and so must constructor, a name that plain objects
  // inherit. A missing type gives the empty route, while an empty one still opens Agenda. With
  // day=x the number is NaN, which toEqual treats as equal to NaN.
  test.each([
    ['agenda?id=1&type=EVENT', inTab('AgendaStack', 'EventDetails', { eventItemId: '1' })],
    ['agenda?id=42&type=TEST', inTab('AgendaStack', 'TestDetails', { testItemId: '42' })],
    ['agenda?id=1&type=HOMEWORK', inTab('AgendaStack', 'HomeworkDetails', { homeworkItemId: '1' })],
    ['agenda?id=1&type=REMINDER', inTab('AgendaStack', 'ReminderDetails', { reminderItemId: '1' })],
    ['agenda?id=1&type=ORAL_TEST', inTab('AgendaStack', 'OralDetails', { oralItemId: '1' })],
    ['agenda?id=1&type=PARTY', inTab('AgendaStack', 'Agenda')],
    ['agenda?id=1&type=constructor', inTab('AgendaStack', 'Agenda')],
    ['agenda?id=&type=', inTab('AgendaStack', 'Agenda')],
    ['agenda?id=1', { routeName: '', params: {} }],
    ['badge?code=FIRST_GRADE', inTab('MenuStack', 'BadgeDetails', { badgeCode: 'FIRST_GRADE' })],
    ['badge', { routeName: '', params: {} }],
    ['timetable?day=3', inTab('DeskStack', 'Timetable', { initialDay: 3 })],
    ['timetable?day=x', inTab('DeskStack', 'Timetable', { initialDay: NaN })],
    ['classmate?username=a', { routeName: '', params: {} }],
    ['', { routeName: '', params: {} }],
  ])('%s', (rest, expected) => {
    expect(route(rest)).toEqual(expected);
  });
});

test('an agenda link built by the app routes to its detail screen', async () => {
  registerFeatures();
  const { section, params } = getLinkInfo(await buildAgendaLink({ _id: 'n1', type: 'HOMEWORK' }));
  expect(routeForLink(section, params)).toEqual({
    routeName: 'AgendaStack',
    params: { screen: 'HomeworkDetails', params: { homeworkItemId: 'n1' }, initial: false },
  });
});
