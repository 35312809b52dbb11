/*
 * Chooses between a shimmer, the lesson card and an invitation to add a timetable, from two values
 * in the store. The shimmer needs a load under way and no slots. Otherwise a filled list gives the
 * card, and an absent or empty one the invitation, which is where a failed first load ends.
 */
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { timetableDataSelector, timetableLoadingSelector } from '@/store/timetable/selectors';
import { EmptyTimetable } from './EmptyTimetable';
import { TimetableCard } from './TimetableCard';
import { TimetableLoading } from './TimetableLoading';

export interface TimetableSectionProps {
  /**
   * Sits on the outer view, which is drawn in all three states, so the caller also hears of the
   * height change between them.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** Off in the tour: the card and the placeholder lead nowhere. */
  navigationEnabled?: boolean;
}

/** "Orario": the lesson under way and the next one, or a placeholder inviting to set the timetable up. */
export function TimetableSection({ onLayout, style, navigationEnabled = true }: TimetableSectionProps) {
  const theme = useTheme();
  // Anything but true counts as not loading.
  const loading = useAppSelector(timetableLoadingSelector) === true;
  const slots = useAppSelector(timetableDataSelector);

  return (
    <View testID="desk-timetable-section" onLayout={onLayout} style={style}>
      {loading && !slots ? (
        <TimetableLoading />
      ) : (
        <>
          <Text
            type="h5"
            status={theme.isDark ? 'standard' : 'secondary'}
            style={{ marginBottom: theme.sizes.spacings.m }}
          >
            {t('screens.DeskStack.sections.timetable.title')}
          </Text>
          {slots && slots.length > 0 ? (
            <TimetableCard navigationEnabled={navigationEnabled} />
          ) : (
            <EmptyTimetable navigationEnabled={navigationEnabled} />
          )}
        </>
      )}
    </View>
  );
}
