import type { TabRoutes } from '@/components/frame/navigation';
// By name: the chat's store code comes with the signed-in tree, which registers it, not with these route
// tables, which the browser's first load reads.
import { featureStackModules } from '@/store/core/features';

/**
 * The chat's stack, nested in the home, agenda and menu stacks. Each of them holds the chat's store module
 * while its chat is drawn: the chat is connected while any tab's chat is open.
 */
export const CHAT_ROUTES: TabRoutes = {
  stack: 'ChatStack',
  firstRoute: 'ChatMain',
  placeholderRoutes: [],
  modules: () => featureStackModules('chat'),
};
