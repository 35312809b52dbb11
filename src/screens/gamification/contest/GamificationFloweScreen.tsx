/*
 * Shows the contest in one of two layouts, chosen by whether the game profile counts as linked: a
 * scrolling page of requirement cards, or two leaderboard tabs under a collapsing header. On mount
 * it reads a stored flag and opens the terms sheet if none exists. The cards open confirmation
 * sheets through refs, and those lead to the partner's page or the link screen. The boards are
 * requested by a focus hook and, when the profile object changes later, by an effect.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { EventBus } from '@/base/EventBus';
import { Text } from '@/components/atomics/atoms/Text';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { ConfirmationBottomSheet } from '@/components/atomics/organisms/StandardSheets';
import { TabView, type TabSection } from '@/components/atomics/organisms/TabView';
import { WebView } from '@/components/atomics/organisms/WebView/WebViewHandle';
import { HEADER_OPTIONS } from '@/components/frame/headers';
import { inTab } from '@/components/frame/navigation';
import { Layout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { logger } from '@/platform/logger';
import { readBuildSetting } from '@/settings';
import { t } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { gameFields } from '@/store/gamification/selectors';
import { getGameLeaderboards } from '@/store/gamification/types';
import { navigate } from '@/store/root/types';
import { useBoardsWhileFocused } from '../leaderboard/LeaderboardScreen';
import { ContestBoard } from './ContestBoard';
import { InfoCard, OltreBanner } from './ContestCards';
import { checkFloweIsSynced, FLOWE_TOS_KEY } from './contestRules';
import { FloweBottomSheet } from './FloweBottomSheet';
import { RequirementSection } from './RequirementSection';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/**
 * Given both to the tab view and to the header's own style; the two must agree, or the tabs would
 * not start where the header ends.
 */
const HEADER_HEIGHT = 340;

/**
 * Both confirmation sheets use this: as the confirm action of the create-account one and as the
 * cancel action of the link one. Without the build setting it does nothing.
 */
function openFlowe() {
  const url = readBuildSetting('FLOWE_PROMO_URL');
  if (url) WebView.open(url, { screenName: 'ApproveAccountWebView' });
}

/**
 * Shared by both layouts, so it sets only the gap between its parts and leaves outer padding to
 * the caller.
 */
function HeadBlock() {
  const { sizes } = useTheme();
  return (
    <View style={{ gap: sizes.spacings.m }}>
      <Text status="secondary">{t('screens.GamificationFlowe.info')}</Text>
      <InfoCard />
      <OltreBanner />
    </View>
  );
}

/**
 * Makes a component that reads its own board from the store. It is called at module level, so each
 * tab keeps one identity; making it during a render would give React a new component type and
 * remount the tab. Until the leaderboard is loaded the board is undefined.
 */
function boardTab(key: 'institute' | 'national') {
  function Tab() {
    return <ContestBoard board={useAppSelector(gameFields.leaderboard)?.[key]} />;
  }
  Tab.displayName = `GamificationFloweScreen${key}`;
  return Tab;
}

/**
 * The tab key and the board key differ: the "school" tab reads the "institute" board. The titles
 * are filled in by the screen, so that the translation is looked up at render and not while the
 * module loads.
 */
const SECTIONS: TabSection[] = [
  { key: 'school', title: '', render: boardTab('institute') },
  { key: 'national', title: '', render: boardTab('national') },
];

/** Flowe's prize contest: the steps to take part, then its two boards once the account is linked. */
export function GamificationFloweScreen({ navigation }: Props) {
  const theme = useTheme();
  const { sizes } = theme;
  const dispatch = useAppDispatch();
  const userGameProfile = useAppSelector(gameFields.userGameProfile);
  // Recomputed on each render, so a profile update in the store switches the layout, the scrolling
  // and the board requests together.
  const synced = checkFloweIsSynced(userGameProfile);
  const terms = useRef<KvBottomSheetHandle>(null);
  const createAccount = useRef<KvBottomSheetHandle>(null);
  const linkAccount = useRef<KvBottomSheetHandle>(null);

  // Runs once per mount. The local flag stops an answer that arrives after unmount from touching
  // the sheet, and a failed read is logged and leaves the sheet closed.
  useEffect(() => {
    let current = true;
    AsyncStorage.getItem(FLOWE_TOS_KEY)
      .then((value) => {
        // Only null, meaning nothing stored, opens the terms; a stored value of any content counts
        // as accepted.
        if (current && value === null) terms.current?.open();
      })
      .catch((error: unknown) => logger.warn('The contest terms flag was not read', error));
    return () => {
      current = false;
    };
  }, []);

  // Listens for the header button only while focused. A screen lower in the stack stays mounted,
  // so without the unsubscribe on blur it would answer a press meant for another screen.
  useFocusEffect(
    useCallback(() => {
      const token = EventBus.subscribe(HEADER_OPTIONS, () => navigation.navigate('GamificationFloweRules'));
      return () => EventBus.unsubscribe(token);
    }, [navigation]),
  );

  // Asked again on every focus while linked (the blur empties them), and when the profile changes.
  useBoardsWhileFocused('flowe', synced);
  // Holds the profile handled last. The first run finds the same object and stops, so mounting a
  // linked profile adds no request to the one from the hook above. A later profile, compared by
  // reference, is stored and asks for the boards if it is linked.
  const firstProfile = useRef(userGameProfile);
  useEffect(() => {
    if (firstProfile.current === userGameProfile) return;
    firstProfile.current = userGameProfile;
    if (checkFloweIsSynced(userGameProfile)) dispatch(getGameLeaderboards('flowe'));
  }, [userGameProfile, dispatch]);

  // Copies the entries with their titles and keeps the array stable between renders. They are
  // picked by index, so a new entry in SECTIONS must be added here as well to appear.
  const sections = useMemo(
    () => [
      { ...SECTIONS[0]!, title: t('screens.Leaderboard.schoolRouteTitle') },
      { ...SECTIONS[1]!, title: t('screens.Leaderboard.nationalRouteTitle') },
    ],
    [],
  );

  // Rendered below both layouts, so the refs stay attached when the profile switches from one to
  // the other.
  const sheets = (
    <>
      <FloweBottomSheet
        ref={terms}
        handleClose={() => {
          // Declining leaves the contest without storing the flag, so the terms open again on the
          // next visit.
          terms.current?.close();
          navigation.goBack();
        }}
        handleSubmit={() => {
          // The write is not awaited, so the sheet closes at once. If it fails, the terms simply
          // come back on a later mount.
          AsyncStorage.setItem(FLOWE_TOS_KEY, 'true').catch((error: unknown) =>
            logger.warn('The contest terms flag was not kept', error),
          );
          terms.current?.close();
        }}
      />
      <ConfirmationBottomSheet
        ref={createAccount}
        testID="flowe-create-account-sheet"
        title={t('screens.GamificationFlowe.accountBS.title1')}
        message={t('screens.GamificationFlowe.accountBS.body1')}
        confirmText={t('labels.letsStart')}
        hideCancel
        onConfirmPress={openFlowe}
      />
      <ConfirmationBottomSheet
        ref={linkAccount}
        testID="flowe-link-account-sheet"
        message={t('screens.GamificationFlowe.accountBS.body2')}
        confirmText={t('screens.GamificationFlowe.accountBS.btnConfirm')}
        cancelText={t('screens.GamificationFlowe.accountBS.btnCancel')}
        onConfirmPress={() => navigation.navigate('FloweSync')}
        onCancelPress={openFlowe}
      />
    </>
  );

  // In the linked layout the tab view does the scrolling, so the outer layout must not scroll and
  // gives up its padding.
  return (
    <Layout
      screenName="GamificationFloweScreen"
      statusBar={{ barStyle: 'dark-content' }}
      isScrollable={!synced}
      style={synced ? styles.flat : undefined}
    >
      <View testID="GamificationFlowe" style={synced ? styles.fill : { gap: sizes.spacings.l }}>
        {synced ? (
          <TabView
            type="scrollable-header"
            sections={sections}
            headerHeight={HEADER_HEIGHT}
            handleAnalyticsScreenView
            renderCollapsibleHeader={() => (
              <View style={{ height: HEADER_HEIGHT, padding: sizes.spacings.m, justifyContent: 'flex-end' }}>
                <HeadBlock />
              </View>
            )}
          />
        ) : (
          <>
            <HeadBlock />
            <RequirementSection
              user={userGameProfile}
              createAccountClick={() => createAccount.current?.open()}
              syncAccountClick={() => linkAccount.current?.open()}
              syncErClick={() => dispatch(navigate(inTab('SettingsStack', 'ElectronicRegisterSettings')))}
            />
          </>
        )}
        {sheets}
      </View>
    </Layout>
  );
}

/**
 * Zero padding lets the tabs reach the screen's edges; the header adds its own inside.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flat: { paddingHorizontal: 0, paddingTop: 0 },
});
