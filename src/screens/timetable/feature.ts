import { inTab, type ScreenFeature } from '@/components/frame/navigation';

export const timetableScreenFeature: ScreenFeature = {
  name: 'timetable',
  links: [
    {
      section: 'timetable',
      route: (params) =>
        'day' in params ? inTab('DeskStack', 'Timetable', { initialDay: parseInt(params.day ?? '', 10) }) : undefined,
    },
  ],
};
