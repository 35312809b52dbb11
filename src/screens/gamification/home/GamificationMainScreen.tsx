import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type RefObject,
} from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { EventBus } from '@/base/EventBus';
import { TabBarScrollableInner } from '@/components/atomics/organisms/TabView/TabBarScrollableInner';
import { TabbarItem } from '@/components/atomics/organisms/TabView/TabbarItem';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import {
  TOURS,
  TourTargetsContext,
  useScreenTourStart,
  useTourTargets,
  type ScreenTourHandle,
  type TourTargets,
  type ScreenTourStepProps,
  type SectionLayout,
} from '@/components/atomics/organisms/ScreenTour';
import {
  GameLeaderboardSection,
  GameSpecialChallengeSection,
} from '@/components/atomics/organisms/ScreenTour/steps';
import { HEADER_OPTIONS } from '@/components/frame/headers';
import { useAfterPaint } from '@/components/hooks';
import { ListLayout, ListTour, useListScroll, type ScreenList } from '@/components/frame/layout/tourList';
import { useTheme } from '@/components/theme';
import {
  TourCopiesContext,
  useTourCopies,
  type TourCopies,
} from '@/components/atomics/organisms/ScreenTour/steps/copies';
import { RankSection, type RankSectionProps } from '@/screens/gamification/boards/RankSection';
import { SpecialChallengeSection } from '@/screens/gamification/boards/SpecialChallengeSection';
import { UserLevelCard } from '@/screens/gamification/map/UserLevelCard';
import { PhoneBottomsheet } from '@/screens/gamification/enabling/PhoneBottomsheet';
import { ChallengeSection, MissionSection } from '@/screens/gamification/quests/QuestSections';
import { useOpenQuest } from '@/screens/gamification/quests/useOpenQuest';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { gameFields } from '@/store/gamification/selectors';
import { getUserLeaderboardsPosition } from '@/store/gamification/types';
import { InfoBottomsheet } from './InfoBottomsheet';

const SCREEN = 'GamificationMainScreen';
/** The tour's keys: the rank section and the special-challenge section. */
const RANK = 1;
const SPECIAL = 2;
const TABS = ['Missioni', 'Sfide'] as const;

type Navigation = NavigationProp<ParamListBase>;

type MeasuredStepProps = Omit<ScreenTourStepProps, 'sectionsPositions'> & {
  Step: ComponentType<ScreenTourStepProps>;
  positions: RefObject<Record<number, SectionLayout>>;
};

// A step mounts when the tour shows it, so it reads the places measured by then.
function MeasuredStep({ Step, positions, ...props }: MeasuredStepProps) {
  return <Step {...props} sectionsPositions={positions.current} />;
}

type Measure = (key: number) => (event: LayoutChangeEvent) => void;

// The tour's copies of the home's own boards: they come with the game's code, not with the app's first load.
const GAME_TOUR_COPIES: TourCopies = {
  RankSection: ({ userLeaderboard, onShowAllClick }) => (
    // The sample places carry every field the rank cards read.
    <RankSection
      userLeaderboard={userLeaderboard as RankSectionProps['userLeaderboard']}
      onShowAllClick={onShowAllClick}
    />
  ),
  SpecialChallengeSection,
};

/**
 * The home's sections, drawn apart from the screen: a focus, a sheet or a measurement draws the screen
 * again, not these (pushing the game drew it all a second time before it could show).
 */
const GameSections = memo(function GameSections({
  measured,
  target,
}: {
  measured: Measure;
  target: TourTargets['attach'];
}) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const navigation = useNavigation<Navigation>();
  const userGameProfile = useAppSelector(gameFields.userGameProfile);
  const currentMissions = useAppSelector(gameFields.currentMissions);
  const currentChallenges = useAppSelector(gameFields.currentChallenges);
  const userLeaderboardPosition = useAppSelector(gameFields.userLeaderboardPosition);
  const [tab, setTab] = useState(0);
  const { openQuest, openList } = useOpenQuest();
  // The quests lie below the fold: they come a frame after the rest.
  const belowFold = useAfterPaint();
  return (
    <>
      <UserLevelCard gameUser={userGameProfile} withAvatar style={{ marginHorizontal: spacings.m }} />
      <RankSection
        userLeaderboard={userLeaderboardPosition}
        onShowAllClick={() => navigation.navigate('Leaderboard')}
        ref={target(RANK)}
        onLayout={measured(RANK)}
      />
      <SpecialChallengeSection
        style={{ marginHorizontal: spacings.m, marginBottom: spacings.m }}
        onClick={() => navigation.navigate('GamificationFlowe')}
        ref={target(SPECIAL)}
        onLayout={measured(SPECIAL)}
      />
      <View
        style={{ height: 1, marginHorizontal: spacings.m, backgroundColor: theme.colors.background[700] }}
      />
      <TabBarScrollableInner
        data={TABS}
        keyExtractor={(label) => label.toLowerCase()}
        renderItem={({ item, index }) => (
          <TabbarItem
            testID={`game-tab-${item.toLowerCase()}`}
            label={item}
            type="underlined"
            selected={index === tab}
            tabAction={() => setTab(index)}
          />
        )}
        extraData={tab}
      />
      {!belowFold ? null : tab === 0 ? (
        <MissionSection missions={currentMissions} onQuestClick={openQuest} onShowAllClick={openList} />
      ) : (
        <ChallengeSection challenges={currentChallenges} onQuestClick={openQuest} onShowAllClick={openList} />
      )}
    </>
  );
});

function GameHome({ list }: { list: ScreenList }) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const gamificationIsEnabled = useAppSelector(gameFields.gamificationIsEnabled);
  const enabled = gamificationIsEnabled === true;
  const [contentHeight, setContentHeight] = useState<number>();
  // Kept out of the drawn state: a measurement redraws nothing.
  const positions = useRef<Record<number, SectionLayout>>({});
  const tour = useRef<ScreenTourHandle>(null);
  const targets = useTourTargets();
  const appCopies = useTourCopies();
  const copies = useMemo(() => ({ ...appCopies, ...GAME_TOUR_COPIES }), [appCopies]);
  const phoneSheet = useRef<KvBottomSheetHandle>(null);
  const infoSheet = useRef<KvBottomSheetHandle>(null);

  useEffect(() => {
    dispatch(getUserLeaderboardsPosition());
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      const token = EventBus.subscribe(HEADER_OPTIONS, () => infoSheet.current?.open());
      return () => {
        EventBus.unsubscribe(token);
        // The sheets lie over the home: leaving it takes them along.
        phoneSheet.current?.close();
        infoSheet.current?.close();
      };
    }, []),
  );

  // The enabling sheet at every focus of a home whose game is not enabled; the tour is started below. A
  // player's game counts as enabled only once its socket connects, which may come after the first focus:
  // the sheet then leaves.
  useEffect(() => {
    if (focused && !enabled) phoneSheet.current?.open();
    if (enabled) phoneSheet.current?.close();
  }, [focused, enabled]);
  useScreenTourStart({ tour: TOURS.game, tourRef: tour, focused, enabled });

  const scrollTo = useListScroll(list);
  const measured = useCallback<Measure>(
    (key) => (event) => {
      const { x, y, width, height } = event.nativeEvent.layout;
      positions.current = { ...positions.current, [key]: { x, y, width, height } };
    },
    [],
  );

  const steps = [
    <MeasuredStep
      key="rank"
      Step={GameLeaderboardSection}
      index={RANK}
      positions={positions}
      layoutHeight={contentHeight}
      nextStepPress={() => {
        tour.current?.nextStep();
        const special = positions.current[SPECIAL];
        if (special) scrollTo(special.y);
      }}
      skipPress={() => tour.current?.close()}
    />,
    <MeasuredStep
      key="special"
      Step={GameSpecialChallengeSection}
      index={SPECIAL}
      positions={positions}
      layoutHeight={contentHeight}
      nextStepPress={() => tour.current?.nextStep()}
      skipPress={() => tour.current?.close()}
    />,
  ];

  return (
    <View testID="game-home" onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>
      <GameSections measured={measured} target={targets.attach} />
      <PhoneBottomsheet ref={phoneSheet} onCloseClick={() => navigation.goBack()} />
      <InfoBottomsheet ref={infoSheet} />
      <TourTargetsContext.Provider value={targets}>
        <TourCopiesContext.Provider value={copies}>
          <ListTour tourRef={tour} tour={TOURS.game} sections={steps} scrollTo={scrollTo} />
        </TourCopiesContext.Provider>
      </TourTargetsContext.Provider>
    </View>
  );
}

/** The game's home: level, ranks, the special challenge and the quests of the moment. */
export function GamificationMainScreen() {
  return <ListLayout screenName={SCREEN} style={{ paddingHorizontal: 0 }} Content={GameHome} />;
}
GamificationMainScreen.displayName = SCREEN;
