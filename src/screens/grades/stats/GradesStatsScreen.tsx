import { withLayout } from '@/components/frame/layout';
import { useRouteDefaults } from '../routeParams';
import { GradesStatsViews } from './GradesStatsViews';

const INITIAL_PARAMS = { withPeriodSwitch: true };

function GradesStatsScreen() {
  useRouteDefaults(INITIAL_PARAMS);
  return <GradesStatsViews />;
}

const screen = withLayout(GradesStatsScreen, { statusBar: { barStyle: 'dark-content' } });
export { screen as GradesStatsScreen };
