/*
 * Registers the two representatives screens under DeskStack, each loaded by a dynamic import, and
 * maps election push codes to a route.
 */
import type { ScreenFeature } from '@/components/frame/navigation';

// Elections opening or closing lead to the representatives.
const ELECTION_CODES = new Set(['ELECTION_OPEN', 'ELECTION_CLOSE']);

export const representativesScreenFeature: ScreenFeature = {
  name: 'representatives',
  screens: [
    {
      name: 'Representatives',
      stack: 'DeskStack',
      path: 'rappresentanti',
      load: () => import('./RepresentativesScreen').then((module) => module.RepresentativesScreen),
    },
    {
      name: 'RepresentativesSendRequest',
      stack: 'DeskStack',
      path: 'rappresentanti/richiesta',
      load: () =>
        import('./RepresentativesSendRequestScreen').then((module) => module.RepresentativesSendRequestScreen),
    },
  ],
  // 'ELECTION_OPEN' and 'ELECTION_CLOSE' both land on the Representatives screen; undefined for
  // other codes means this feature has no route for them.
  pushRoute: (code) =>
    ELECTION_CODES.has(code) ? { routeName: 'DeskStack', params: { screen: 'Representatives' } } : undefined,
};
