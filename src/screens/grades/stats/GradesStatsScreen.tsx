/*
 * Puts the shared statistics views inside the app's layout, with dark status bar content.
 */
import { withLayout } from '@/components/frame/layout';
import { GradesStatsViews } from './GradesStatsViews';

function GradesStatsScreen() {
  return <GradesStatsViews />;
}

const screen = withLayout(GradesStatsScreen, { statusBar: { barStyle: 'dark-content' } });
export { screen as GradesStatsScreen };
