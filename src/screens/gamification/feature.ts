import { inTab, type ScreenFeature } from '@/components/frame/navigation';

const loadMap = () => import('./map/MapScreen').then((module) => module.MapScreen);
const loadGameHome = () => import('./home/GamificationMainScreen').then((module) => module.GamificationMainScreen);
const loadQuestsList = () => import('./quests/QuestsListSreen').then((module) => module.QuestsListSreen);
const loadMission = () => import('./quests/MissionDetailsScreen').then((module) => module.MissionDetailsScreen);
const loadChallenge = () => import('./quests/ChallengeDetailsScreen').then((module) => module.ChallengeDetailsScreen);
const GAME_OPTIONS = { withOptions: true, rightIcon: 'info' };

export const gamificationScreenFeature: ScreenFeature = {
  name: 'gamification',
  screens: [
    { name: 'GamificationMap', stack: 'DeskStack', path: 'gioco/mappa', load: loadMap },
    { name: 'GamificationMap', stack: 'MenuStack', path: 'menu/gioco/mappa', load: loadMap },
    {
      name: 'GamificationMain',
      stack: 'GamificationStack',
      path: 'menu/gioco',
      load: loadGameHome,
      initialParams: GAME_OPTIONS,
    },
    { name: 'QuestsList', stack: 'GamificationStack', path: 'menu/gioco/missioni/:type', load: loadQuestsList },
    { name: 'MissionDetails', stack: 'GamificationStack', path: 'menu/gioco/missione', load: loadMission },
    { name: 'ChallengeDetails', stack: 'GamificationStack', path: 'menu/gioco/sfida', load: loadChallenge },
  ],
  links: [
    {
      section: 'badge',
      route: (params) => ('code' in params ? inTab('MenuStack', 'BadgeDetails', { badgeCode: params.code }) : undefined),
    },
  ],
};
