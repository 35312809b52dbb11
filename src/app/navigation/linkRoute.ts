/*
 * Turns the section and parameters read from a link into a navigation target: a tab's stack, with
 * the screen to open inside it.
 */
import type { NavigatePayload } from '@/store/root/types';
import type { LinkInfo } from '@/services/links/getLinkInfo';

/**
 * Keyed by the link's `type`: EVENT with id '7' opens EventDetails with `eventItemId: '7'`.
 */
const AGENDA_DETAILS: Record<string, { screen: string; idParam: string }> = {
  EVENT: { screen: 'EventDetails', idParam: 'eventItemId' },
  TEST: { screen: 'TestDetails', idParam: 'testItemId' },
  HOMEWORK: { screen: 'HomeworkDetails', idParam: 'homeworkItemId' },
  REMINDER: { screen: 'ReminderDetails', idParam: 'reminderItemId' },
  ORAL_TEST: { screen: 'OralDetails', idParam: 'oralItemId' },
};

// Opens the screen above the tab's first screen, so back leads there.
const inTab = (routeName: string, screen: string, params?: Record<string, unknown>): NavigatePayload => ({
  routeName,
  params: { screen, params, initial: false },
});

/** Where an agenda, badge or timetable link leads once signed in; an empty route name changes nothing. */
export function routeForLink({ section, params = {} }: LinkInfo): NavigatePayload {
  // Tests presence alone: a key may be there with an undefined value, hence the fallbacks below.
  const has = (key: string) => key in params;
  if (section === 'agenda' && has('id') && has('type')) {
    const type = params.type ?? '';
    // An own-key check, as a type such as 'constructor' would otherwise find a member inherited
    // from Object. An unlisted type opens the agenda itself.
    const details = Object.hasOwn(AGENDA_DETAILS, type) ? AGENDA_DETAILS[type] : undefined;
    return details
      ? inTab('AgendaStack', details.screen, { [details.idParam]: params.id })
      : inTab('AgendaStack', 'Agenda');
  }
  if (section === 'badge' && has('code')) return inTab('MenuStack', 'BadgeDetails', { badgeCode: params.code });
  if (section === 'timetable' && has('day')) {
    // Link parameters are text and the day is passed as a number: '3' becomes 3.
    return inTab('DeskStack', 'Timetable', { initialDay: parseInt(params.day ?? '', 10) });
  }
  return { routeName: '', params: {} };
}
