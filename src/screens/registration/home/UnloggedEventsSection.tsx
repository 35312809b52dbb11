/*
 * Draws the events part of the preview with fixed content: a heading, a line for zero events and a
 * sideways row holding only the empty box. It reads no events from the store, and navigation is
 * turned off in the box so that it leads nowhere.
 */
import { ScrollView, View } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { EventSectionEmptyState } from '@/screens/desk/events/EventSectionEmptyState';

/** The preview's events row: the home's heading and line for no events, and its empty box. */
export function EventsSection() {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  // The count is fixed at 0, so interval processing picks the wording for that range. The row's
  // side padding sits on the scrolled content, which lets the content reach the screen edges while
  // scrolling.
  return (
    <View testID="unlogged-events-section" style={{ marginBottom: spacings.l }}>
      <View style={{ marginHorizontal: spacings.l, marginBottom: spacings.m }}>
        <Text type="h5" status={theme.isDark ? 'standard' : 'secondary'}>
          {t('screens.DeskStack.sections.events.title')}
        </Text>
        <Text markdown status="secondary">
          {t('screens.DeskStack.sections.events.info', { postProcess: 'interval', count: 0 })}
        </Text>
      </View>
      <ScrollView
        testID="unlogged-events-row"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: spacings.l, gap: spacings.m }}
      >
        <EventSectionEmptyState navigationEnabled={false} />
      </ScrollView>
    </View>
  );
}
