/*
 * Joins the agenda's own screen, the screen lists of its details, forms and homework modules, its
 * push route and its link handling into one feature object. A link's type is looked up in a table
 * that gives the detail screen and the name of its id parameter.
 */
import { inTab, type ScreenFeature } from '@/components/frame/navigation';
import { agendaPushRoute } from './agendaPushRoute';
import { DETAILS_SCREENS } from './details/routes';
import { NOTE_DETAILS_SCREENS } from './details/noteRoutes';
import { FORM_SCREENS } from './forms/routes';
import { MORE_FORM_SCREENS } from './forms/moreRoutes';
import { HOMEWORK_LIST_SCREENS } from './homeworks/routes';

// An agenda link names the item's kind; each kind has its detail screen and id parameter.
const DETAILS: Record<string, { screen: string; idParam: string }> = {
  EVENT: { screen: 'EventDetails', idParam: 'eventItemId' },
  TEST: { screen: 'TestDetails', idParam: 'testItemId' },
  HOMEWORK: { screen: 'HomeworkDetails', idParam: 'homeworkItemId' },
  REMINDER: { screen: 'ReminderDetails', idParam: 'reminderItemId' },
  ORAL_TEST: { screen: 'OralDetails', idParam: 'oralItemId' },
};

export const agendaScreenFeature: ScreenFeature = {
  name: 'agenda',
  screens: [
    {
      name: 'Agenda',
      stack: 'AgendaStack',
      path: 'diario',
      load: () => import('./AgendaScreen').then((module) => module.AgendaScreen),
    },
    ...DETAILS_SCREENS,
    ...NOTE_DETAILS_SCREENS,
    ...FORM_SCREENS,
    ...MORE_FORM_SCREENS,
    ...HOMEWORK_LIST_SCREENS,
  ],
  pushRoute: agendaPushRoute,
  links: [
    {
      section: 'agenda',
      route(params) {
        // Both keys must be present, even if the type has no value; without them no route is
        // given.
        if (!('id' in params) || !('type' in params)) return undefined;
        const type = params.type ?? '';
        // An own-key check, as a type such as "toString" would otherwise find an inherited
        // function instead of an entry.
        const details = Object.hasOwn(DETAILS, type) ? DETAILS[type] : undefined;
        // Type TEST with id "42" opens TestDetails with testItemId "42"; an unlisted type opens
        // the agenda itself.
        return details
          ? inTab('AgendaStack', details.screen, { [details.idParam]: params.id })
          : inTab('AgendaStack', 'Agenda');
      },
    },
  ],
};
