import { placeholderStack } from '@/app/navigation/placeholderStack';

/** The home tab, until the home dashboard and the timetable land. */
export const DeskStack = placeholderStack('Desk', ['Timetable']);
