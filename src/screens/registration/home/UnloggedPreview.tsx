/*
 * Puts together a still picture of the dashboard from the desk's own components, given empty
 * grades and with navigation switched off where they accept that.
 */
import { View } from 'react-native';
import { t } from '@/services/translations';
import { useTheme } from '@/components/theme';
import { DidatticaSection, SchoolSection } from '@/screens/desk/components/DeskSections';
import { ErSyncCard } from '@/screens/desk/components/ErSyncCard';
import { GradesSummary } from '@/screens/desk/grades/GradesSummary';
import { EmptyTimetable } from '@/screens/desk/timetable/EmptyTimetable';
import { EventsSection } from './UnloggedEventsSection';

/**
 * Kept outside the component so each render passes the same array. An empty never[] fits whatever
 * grade type the summary expects.
 */
const NO_GRADES: never[] = [];

/** The dashboard's sections with nothing loaded, in one view that takes no touches. */
export function UnloggedPreview() {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  // Shared side margin. EventsSection goes without it because it sets its own, letting its row run
  // the full width.
  const inset = { marginHorizontal: spacings.l };
  // With pointerEvents set to none, a touch on a tile passes to whatever lies around or behind
  // this view instead of the tile.
  return (
    <View testID="unlogged-home-preview" pointerEvents="none">
      <View style={inset}>
        <ErSyncCard />
      </View>
      <EventsSection />
      <GradesSummary
        enableNavigation={false}
        grades={NO_GRADES}
        title={t('screens.DeskStack.sections.grades.title')}
        style={[inset, { marginBottom: spacings.l }]}
      />
      <View style={[inset, { marginBottom: spacings.l }]}>
        <EmptyTimetable navigationEnabled={false} />
      </View>
      <DidatticaSection style={inset} />
      <SchoolSection style={inset} />
    </View>
  );
}
