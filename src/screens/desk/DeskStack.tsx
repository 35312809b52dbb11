import { tabStack } from '@/components/frame/navigation';

/** The home tab (features add their screens; the other routes are placeholders until the home dashboard and the timetable land). */
export const DeskStack = tabStack('DeskStack', 'Desk', ['Timetable']);
