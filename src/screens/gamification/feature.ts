import { inTab, type ScreenFeature } from '@/components/frame/navigation';

export const gamificationScreenFeature: ScreenFeature = {
  name: 'gamification',
  links: [
    {
      section: 'badge',
      route: (params) => ('code' in params ? inTab('MenuStack', 'BadgeDetails', { badgeCode: params.code }) : undefined),
    },
  ],
};
