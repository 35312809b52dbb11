import { useWindowDimensions } from 'react-native';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { DashedAddBox } from '../components/DashedAddBox';

/** Nothing to come this week: a dashed box leading to the agenda; its "Diario" link works even in the tour. */
export function EventSectionEmptyState({ navigationEnabled }: { navigationEnabled: boolean }) {
  const { spacings } = useTheme().sizes;
  const width = useWindowDimensions().width - 2 * spacings.l;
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
