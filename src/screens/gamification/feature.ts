import { inTab, type ScreenFeature } from '@/components/frame/navigation';

const loadMap = () => import('./map/MapScreen').then((module) => module.MapScreen);

export const gamificationScreenFeature: ScreenFeature = {
  name: 'gamification',
  screens: [
    { name: 'GamificationMap', stack: 'DeskStack', path: 'gioco/mappa', load: loadMap },
    { name: 'GamificationMap', stack: 'MenuStack', path: 'menu/gioco/mappa', load: loadMap },
  ],
  links: [
    {
      section: 'badge',
      route: (params) => ('code' in params ? inTab('MenuStack', 'BadgeDetails', { badgeCode: params.code }) : undefined),
    },
  ],
};
