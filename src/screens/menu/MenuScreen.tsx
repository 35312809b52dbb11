import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import {
  TOURS,
  TourTargetsContext,
  useScreenTourStart,
  useTourTargets,
  type ScreenTourHandle,
  type SectionLayout,
  type TourTargets,
} from '@/components/atomics/organisms/ScreenTour';
import { MenuPagoraSection, MenuShareSection } from '@/components/atomics/organisms/ScreenTour/steps';
import { ListLayout, ListTour, useListScroll, type ScreenList } from '@/components/frame/layout/tourList';
import { useTheme } from '@/components/theme';
import { ExtraSection, OtherSection } from './components/MenuSections';
import { MyProfileSection } from './components/MyProfileSection';

const SCREEN = 'MenuScreen';

/** The tour's positions: the "Extra" section under steps 1 and 2, the "Altro" section under 3. */
const MENU_POSITION = { extra: [1, 2], other: 3 } as const;

type MenuPositions = Record<number, SectionLayout>;

const allKnown = (positions: MenuPositions) => [1, 2, 3].every((index) => positions[index] !== undefined);

type Measure = (indexes: readonly number[]) => (event: LayoutChangeEvent) => void;

/**
 * The menu's sections, drawn apart from the screen: a focus, a measurement or the tour draws the screen
 * again, not these (a screen pushed over the menu drew them all again in that screen's time).
 */
const MenuRows = memo(function MenuRows({
  measured,
  target,
}: {
  measured: Measure;
  target: TourTargets['attach'];
}) {
  return (
    <>
      <MyProfileSection />
      <ExtraSection ref={target(...MENU_POSITION.extra)} onLayout={measured(MENU_POSITION.extra)} />
      <OtherSection ref={target(MENU_POSITION.other)} onLayout={measured([MENU_POSITION.other])} />
    </>
  );
});

function MenuContent({ list }: { list: ScreenList }) {
  const theme = useTheme();
  const focused = useIsFocused();
  const tour = useRef<ScreenTourHandle>(null);
  const targets = useTourTargets();
  const [positions, setPositions] = useState<MenuPositions>({});
  const [contentHeight, setContentHeight] = useState<number>();

  const scrollTo = useListScroll(list);
  const measured = useCallback<Measure>(
    (indexes) => (event) => {
      const { x, y, width, height } = event.nativeEvent.layout;
      setPositions((held) => ({
        ...held,
        ...Object.fromEntries(indexes.map((index) => [index, { x, y, width, height }])),
      }));
    },
    [],
  );

  useScreenTourStart({
    tour: TOURS.menu,
    tourRef: tour,
    focused,
    enabled: allKnown(positions),
    readAgainOn: positions,
    // Leaving closes the tour whether it shows or not (below): leaving marks it done.
    closeOnLeave: false,
  });

  const wasFocused = useRef(focused);
  useEffect(() => {
    if (wasFocused.current && !focused) tour.current?.close();
    wasFocused.current = focused;
  }, [focused]);

  const steps = [
    <MenuPagoraSection
      key="pagora"
      index={1}
      sectionsPositions={positions}
      nextStepPress={() => {
        tour.current?.nextStep(false);
        const other = positions[MENU_POSITION.other];
        if (other) scrollTo(other.y);
      }}
      skipPress={() => tour.current?.close()}
    />,
    <MenuShareSection
      key="share"
      index={MENU_POSITION.other}
      sectionsPositions={positions}
      layoutHeight={contentHeight}
      nextStepPress={() => tour.current?.nextStep()}
      skipPress={() => tour.current?.close()}
    />,
  ];

  return (
    <View
      testID="menu-screen"
      style={{ paddingTop: theme.sizes.spacings.m }}
      onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
    >
      <MenuRows measured={measured} target={targets.attach} />
      <TourTargetsContext.Provider value={targets}>
        <ListTour tourRef={tour} tour={TOURS.menu} sections={steps} scrollTo={scrollTo} />
      </TourTargetsContext.Provider>
    </View>
  );
}

/** The menu tab: the profile card, the "Extra" and "Altro" tiles, and the first-run tour. */
export function MenuScreen() {
  // The top margin is the content's own, so that the sections' places, measured within it, are the tour's.
  return <ListLayout screenName={SCREEN} style={{ paddingTop: 0 }} Content={MenuContent} />;
}
MenuScreen.displayName = SCREEN;
