/*
 * Picks one of three states from the agenda slice: a skeleton while there is no usable list, an
 * empty box when the list has no items, or a horizontal strip with one card per event. The length
 * of the list drives the sentence, its colour and the choice between box and cards, so the three
 * agree. The navigation flag is passed down unchanged, and the children decide what it switches
 * off.
 */
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { agendaSelector } from '@/store/agenda/selectors';
import { useAppSelector } from '@/store/core/hooks';
import { EventPreview } from './EventPreview';
import { EventSectionEmptyState } from './EventSectionEmptyState';
import { EventsSectionLoading } from './EventsSectionLoading';

export interface EventsSectionProps {
  /**
   * Attached to the root view in the skeleton and in the loaded state alike, so the caller hears
   * of the section's place in both.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Off in the tour: no card or placeholder responds. */
  navigationEnabled?: boolean;
}

/** "Prossimi eventi": how many items are still to come this week, and a strip of their cards. */
export function EventsSection({ onLayout, navigationEnabled = true }: EventsSectionProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const { loading, nextEventsInWeek: events } = useAppSelector(agendaSelector);

  // A missing list is treated as loading, not as zero events, so "no events" appears just for a
  // list that is really there and empty. A raised loading flag also hides a list already held.
  if (loading || !events) {
    return (
      <View testID="desk-events-section" onLayout={onLayout}>
        <EventsSectionLoading />
      </View>
    );
  }

  // Past the guard the list exists, so 0 here means a week with nothing left in it.
  const count = events.length;
  return (
    <View testID="desk-events-section" onLayout={onLayout} style={{ marginBottom: spacings.l }}>
      <View style={{ marginHorizontal: spacings.l, marginBottom: spacings.m }}>
        <Text type="h5" status={theme.isDark ? 'standard' : 'secondary'}>
          {t('screens.DeskStack.sections.events.title')}
        </Text>
        <View testID="desk-events-info">
          <Text markdown status={count === 0 ? 'secondary' : 'standard'}>
            {t('screens.DeskStack.sections.events.info', { postProcess: 'interval', count })}
          </Text>
        </View>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: spacings.l, gap: spacings.m }}
      >
        {count === 0 ? (
          <EventSectionEmptyState navigationEnabled={navigationEnabled} />
        ) : (
          events.map((event) => <EventPreview key={event._id} event={event} navigationEnabled={navigationEnabled} />)
        )}
      </ScrollView>
    </View>
  );
}
