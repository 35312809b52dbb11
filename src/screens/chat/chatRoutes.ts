import type { TabRoutes } from '@/components/frame/navigation';
import { getChatModule } from '@/store/chat/module';

/**
 * The chat's stack, nested in the home, agenda and menu stacks. Each of them holds the chat's store module
 * while its chat is drawn: the chat is connected while any tab's chat is open.
 */
export const CHAT_ROUTES: TabRoutes = {
  stack: 'ChatStack',
  firstRoute: 'ChatMain',
  placeholderRoutes: [],
  modules: () => [getChatModule()],
};
