import { useCallback, useContext, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { EventBus } from '@/base/EventBus';
import { t } from '@/services/translations';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { FloatingHeaderContext, withLayout } from '@/components/frame/layout';
import { useAfterPaint, useInsets } from '@/components/hooks';
import { useTheme } from '@/components/theme';
import { DidatticaSection, SchoolSection } from '@/screens/desk/components/DeskSections';
import { ErSyncCard } from '@/screens/desk/components/ErSyncCard';
import { GradesSummary } from '@/screens/desk/grades/GradesSummary';
import { EmptyTimetable } from '@/screens/desk/timetable/EmptyTimetable';
import { EventsSection } from './home/UnloggedEventsSection';
import { UnloggedBottomSheet } from './home/UnloggedBottomSheet';
import { NAVIGATION_BAR_PRESS } from './topics';

const NO_GRADES: never[] = [];

/**
 * The signed-out home: a still picture of the dashboard, drawn from its own sections with nothing loaded.
 * Nothing in it takes a touch; a tap anywhere, on the header or on the tab bar offers to sign up or in.
 */
function UnloggedHomeScreenContent() {
  const theme = useTheme();
  const focused = useIsFocused();
  const headerHeight = useContext(FloatingHeaderContext);
  const insets = useInsets();
  const sheet = useRef<KvBottomSheetHandle>(null);
  const offer = useCallback(() => sheet.current?.open(), []);
  // The two sections of tiles lie below the fold: they come a frame after the rest.
  const belowFold = useAfterPaint();

  // Renewed at each focus, so the header and tab bar open the sheet again after a visit elsewhere.
  useFocusEffect(
    useCallback(() => {
      const token = EventBus.subscribe(NAVIGATION_BAR_PRESS, offer);
      return () => EventBus.unsubscribe(token);
    }, [offer]),
  );

  const { spacings, tabBarHeight } = theme.sizes;
  const inset = { marginHorizontal: spacings.l };
  // The tab bar floats over the preview's end, its pill 16 above the bottom: the last card scrolls clear of it.
  const tabBarRoom = insets.bottom + 16 + tabBarHeight + spacings.s + spacings.l;
  return (
    <>
      <Pressable
        testID="unlogged-home"
        onPress={offer}
        style={{ paddingTop: headerHeight ?? 0, paddingBottom: tabBarRoom }}
      >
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
          {belowFold ? (
            <>
              <DidatticaSection style={inset} />
              <SchoolSection style={inset} />
            </>
          ) : null}
        </View>
      </Pressable>
      <UnloggedBottomSheet ref={sheet} isParentScreenFocused={focused} />
    </>
  );
}
UnloggedHomeScreenContent.displayName = 'UnloggedHomeScreen';

export const UnloggedHomeScreen = withLayout(UnloggedHomeScreenContent, { style: { paddingHorizontal: 0 } });
