import { placeholderStack } from '../../components/providers/navigation/placeholderStack';

/** The home tab, until the home dashboard and the timetable land. */
export const DeskStack = placeholderStack('Desk', ['Timetable']);
