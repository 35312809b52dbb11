/*
 * Registers the game's screens with the app's navigation and says where a badge link leads. Each
 * entry ties a screen name to a stack, a path and a loader, and a screen's module is imported only
 * when its loader is called. Screens reachable from two tabs are entered once per stack, with the
 * same name and loader but different paths.
 */
import { inTab, type ScreenFeature } from '@/components/frame/navigation';

/**
 * A dynamic import gives the whole module, so each loader picks out the component. Later calls get
 * the module already loaded.
 */
const loadMap = () => import('./map/MapScreen').then((module) => module.MapScreen);
const loadGameHome = () =>
  import('./home/GamificationMainScreen').then((module) => module.GamificationMainScreen);
const loadQuestsList = () => import('./quests/QuestsListSreen').then((module) => module.QuestsListSreen);
const loadMission = () =>
  import('./quests/MissionDetailsScreen').then((module) => module.MissionDetailsScreen);
const loadChallenge = () =>
  import('./quests/ChallengeDetailsScreen').then((module) => module.ChallengeDetailsScreen);
/**
 * First params shared by the game home and the contest screen, so a change here reaches both.
 */
const GAME_OPTIONS = { withOptions: true, rightIcon: 'info' };
const loadTrophies = () =>
  import('./trophies/screens/TrophiesScreen').then((module) => module.TrophiesScreen);
const loadBadge = () =>
  import('./trophies/screens/DetailsBadgeScreen').then((module) => module.DetailsBadgeScreen);
/**
 * Goes through a chunk module instead of naming the screen's own file, so the export must stay
 * available there.
 */
const loadLeaderboard = () =>
  import('./leaderboard/leaderboardChunk').then((module) => module.LeaderboardScreen);
const loadContest = () =>
  import('./contest/GamificationFloweScreen').then((module) => module.GamificationFloweScreen);
const loadContestRules = () => import('./contest/FloweRulesScreen').then((module) => module.FloweRulesScreen);
const loadFloweSync = () => import('./contest/FloweSyncScreen').then((module) => module.FloweSyncScreen);
/**
 * Used by both badge entries, which keeps the header hidden in either tab.
 */
const HEADERLESS = { headerShown: false };

/**
 * Paths must stay distinct, since they decide which entry an address opens: "gioco/mappa" gives
 * the map in the desk tab and "menu/gioco/mappa" the same map in the menu tab. A part after a
 * colon becomes a param, so "menu/gioco/sfida/abc" opens the challenge with code "abc", while
 * "menu/gioco/sfida-flowe" is a different segment and does not match it.
 */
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
    {
      name: 'QuestsList',
      stack: 'GamificationStack',
      path: 'menu/gioco/missioni/:type',
      load: loadQuestsList,
    },
    { name: 'MissionDetails', stack: 'GamificationStack', path: 'menu/gioco/missione', load: loadMission },
    {
      name: 'ChallengeDetails',
      stack: 'GamificationStack',
      path: 'menu/gioco/sfida/:code',
      load: loadChallenge,
    },
    { name: 'GamificationTrophie', stack: 'DeskStack', path: 'gioco/trofei', load: loadTrophies },
    { name: 'GamificationTrophie', stack: 'MenuStack', path: 'menu/gioco/trofei', load: loadTrophies },
    {
      name: 'BadgeDetails',
      stack: 'DeskStack',
      path: 'badge/:badgeCode',
      load: loadBadge,
      options: HEADERLESS,
    },
    {
      name: 'BadgeDetails',
      stack: 'MenuStack',
      path: 'menu/badge/:badgeCode',
      load: loadBadge,
      options: HEADERLESS,
    },
    {
      name: 'Leaderboard',
      stack: 'GamificationStack',
      path: 'menu/gioco/classifiche',
      load: loadLeaderboard,
    },
    {
      name: 'GamificationFlowe',
      stack: 'GamificationStack',
      path: 'menu/gioco/sfida-flowe',
      load: loadContest,
      initialParams: GAME_OPTIONS,
    },
    {
      name: 'GamificationFloweRules',
      stack: 'GamificationStack',
      path: 'menu/gioco/sfida-flowe/regolamento',
      load: loadContestRules,
    },
    {
      name: 'FloweSync',
      stack: 'GamificationStack',
      path: 'menu/gioco/sfida-flowe/sincronizza',
      load: loadFloweSync,
    },
  ],
  links: [
    {
      section: 'badge',
      // The link's "code" is renamed to the "badgeCode" that the screen's path uses. A link
      // without that key gives no route; the test looks at the key's presence and not at its
      // value.
      route: (params) =>
        'code' in params ? inTab('MenuStack', 'BadgeDetails', { badgeCode: params.code }) : undefined,
    },
  ],
};
