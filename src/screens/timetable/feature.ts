/*
 * Registers the timetable's two screens and the ways into the main one. A push with a slot code
 * and a link with a `day` both lead to `Timetable`; the push gives no `initialDay`, which
 * `firstDayShown` answers with today's tab.
 */
import { inTab, type FeaturePushRoute, type ScreenFeature } from '@/components/frame/navigation';

// The backend tells the class of a slot created, changed or deleted: the timetable opens on today.
const SLOT_CODES = new Set(['TIMETABLE_SLOT_CREATED', 'TIMETABLE_SLOT_UPDATED', 'TIMETABLE_SLOT_DELETED']);

export const timetablePushRoute: FeaturePushRoute = (code) =>
  SLOT_CODES.has(code) ? inTab('DeskStack', 'Timetable') : undefined;

export const timetableScreenFeature: ScreenFeature = {
  name: 'timetable',
  screens: [
    {
      name: 'Timetable',
      stack: 'DeskStack',
      path: 'orario',
      initialParams: { withOptions: true, withIntercom: true },
      load: () => import('./TimetableScreen').then((module) => module.TimetableScreen),
    },
    {
      name: 'TimetableSettings',
      stack: 'DeskStack',
      path: 'orario/impostazioni',
      load: () => import('./settings/TimetableSettingsScreen').then((module) => module.TimetableSettingsScreen),
    },
  ],
  links: [
    {
      section: 'timetable',
      // A `day` that is no number becomes NaN, which `firstDayShown` also turns into today's tab;
      // without a `day` there is no route.
      route: (params) =>
        'day' in params ? inTab('DeskStack', 'Timetable', { initialDay: parseInt(params.day ?? '', 10) }) : undefined,
    },
  ],
  pushRoute: timetablePushRoute,
};
