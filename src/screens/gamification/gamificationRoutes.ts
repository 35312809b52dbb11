import type { TabRoutes } from '@/components/frame/navigation';

/** The game's stack, nested in the menu tab: the game home first; the others show placeholders until they land. */
export const GAMIFICATION_ROUTES: TabRoutes = {
  stack: 'GamificationStack',
  firstRoute: 'GamificationMain',
  placeholderRoutes: [
    'FloweSync',
    'Leaderboard',
    'GamificationFlowe',
    'GamificationFloweRules',
    'MissionDetails',
    'QuestsList',
    'ChallengeDetails',
  ],
};
