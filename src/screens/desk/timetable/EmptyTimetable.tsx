import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { DashedAddBox } from '../components/DashedAddBox';

/** No timetable: a dashed box leading to it; its register link works even in the tour. */
export function EmptyTimetable({ navigationEnabled }: { navigationEnabled: boolean }) {
  const { colors } = useTheme();
  return (
    <DashedAddBox
      testID="timetable-empty"
      text={t('screens.DeskStack.sections.timetable.addTimetable')}
      route="Timetable"
      navigationEnabled={navigationEnabled}
      textProps={{ style: { color: colors.text.light } }}
    />
  );
}
