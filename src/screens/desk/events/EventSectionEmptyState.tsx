import { useFrameWidth } from '@/components/hooks';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { DashedAddBox } from '../components/DashedAddBox';

/** Nothing to come this week: a dashed box leading to the agenda; its "Diario" link works even in the tour. */
export function EventSectionEmptyState({ navigationEnabled }: { navigationEnabled: boolean }) {
  const { spacings } = useTheme().sizes;
  // The frame's width: a wide browser window draws the app in a phone-wide column.
  const width = useFrameWidth() - 2 * spacings.l;
  return (
    <DashedAddBox
      testID="events-empty-state"
      text={t('screens.Agenda.emptyEventsPreview')}
      route="AgendaStack"
      navigationEnabled={navigationEnabled}
      style={{ width, height: 150 }}
      textProps={{ status: 'secondary' }}
    />
  );
}
