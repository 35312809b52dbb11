import type { TabStackComponent } from '@/components/frame/navigation/tabStack';
import { tabStack } from '@/components/frame/navigation/tabStack';
import { withStoreModules } from '@/store/core/withStoreModules';
import { getLessonsModule } from '@/store/lessons/module';
import { DESK_ROUTES } from './deskRoutes';

const DeskTabStack = tabStack(DESK_ROUTES);
// The lessons and subject screens read the lessons slice; it comes and goes with the home tab.
const WithLessons = withStoreModules(() => [getLessonsModule()])(DeskTabStack);

function DeskStackScreen() {
  return <WithLessons />;
}

/** The home tab. */
export const DeskStack: TabStackComponent = Object.assign(DeskStackScreen, {
  ...DESK_ROUTES,
  routeNames: DeskTabStack.routeNames,
  preloadFirst: DeskTabStack.preloadFirst,
});
