/*
 * Shows the absences in two tabs, those to justify and all of them, under a collapsible header
 * with a status card and a dismissible warning. Both tabs read the same store slice and differ by
 * one flag. When no electronic register is connected the records can also be changed: pressing one
 * stores it in `chosen` and opens the options sheet, and `AddAbsenceBottomSheet` then edits that
 * record, or creates a new one when `chosen` is undefined. Adding, editing and deleting are
 * stopped with a notice while the device is offline.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { EventBus } from '@/base/EventBus';
import { CircleLoader } from '@/components/atomics/atoms/CircleLoader';
import { EmptyList } from '@/components/atomics/atoms/EmptyList';
import { FloatingActionMenu } from '@/components/atomics/organisms/FloatingActionMenu';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { notify } from '@/components/atomics/organisms/Notifier';
import { OptionsBottomSheet } from '@/components/atomics/organisms/OptionsBottomSheet';
import { SectionListHeader } from '@/components/atomics/organisms/SectionListWithShadow';
import { TabView, type TabSection } from '@/components/atomics/organisms/TabView';
import { HEADER_OPTIONS } from '@/components/frame/headers';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { logger } from '@/platform/logger';
import { Placement } from '@/screens/ads/Placement';
import { t } from '@/services/translations';
import { absencesStateSelector } from '@/store/absences/selectors';
import { deleteAbsence, type Absence } from '@/store/absences/types';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { isInternetReachableSelector } from '@/store/network/selectors';
import { isElectronicRegisterConnectedSelector } from '@/store/user/selectors';
import { AddAbsenceBottomSheet } from './AddAbsenceBottomSheet';
import { AbsenceItem } from './components/AbsenceItem';
import { AbsencesAlertBanner } from './components/AbsencesAlertBanner';
import { AbsencesStatusCard } from './components/AbsencesStatusCard';
import { absenceSections, absencesLeft } from './sections';

/**
 * The presence of a value under this key means the banner was closed; the stored text itself is
 * not compared.
 */
export const ABSENCES_ALERT_BANNER_KEY = 'absences_alert_banner_enabled';
/**
 * Given both to `TabView` and to the header's own view, so the space reserved and the space drawn
 * stay equal.
 */
const HEADER_HEIGHT = 252;
const AD_SCREEN = 'AbsencesScreen';

const noInternet = () =>
  notify({ icon: 'world', description: t('labels.noInternetAction'), ctaText: t('buttons.ok') });

/**
 * Without `onItemPress` the items get no press handler, which is how the list becomes read-only.
 */
function AbsencesTab({ onlyToJustify, onItemPress }: { onlyToJustify: boolean; onItemPress?: (record: Absence) => void }) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const { absences, loading } = useAppSelector(absencesStateSelector);
  // Grouping is repeated only when the records or the flag change, not on every render of the tab.
  const sections = useMemo(() => absenceSections(absences, onlyToJustify), [absences, onlyToJustify]);
  // The loader appears only while there is nothing to list, so a reload with records already in
  // the store keeps them on screen.
  return (
    <View testID={onlyToJustify ? 'absences-tab-to-justify' : 'absences-tab-all'} style={{ paddingHorizontal: spacings.l }}>
      {sections.length === 0 ? (
        loading ? (
          <CircleLoader />
        ) : (
          <EmptyList
            message={t(
              onlyToJustify
                ? 'screens.Absences.absencesToJustifyEmptyPlaceholder'
                : 'screens.Absences.allAbsencesEmptyPlaceholder',
            )}
          />
        )
      ) : (
        sections.map((section) => (
          <View key={section.title}>
            <SectionListHeader title={section.title} />
            {section.data.map((record, index) => (
              <View key={`${index}_${record.date_start}`} style={{ marginBottom: spacings.m }}>
                <AbsenceItem absence={record} onPress={onItemPress && (() => onItemPress(record))} />
              </View>
            ))}
            <Placement screen={AD_SCREEN} type="BANNER_IMAGE" index={0} />
          </View>
        ))
      )}
      <View style={{ height: theme.sizes.navBarSpaceHeight }} />
    </View>
  );
}

/** The student's absences, late entries and early exits by month, counted against their limits. */
function AbsencesScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const dispatch = useAppDispatch();
  const { absences, absencesLimit } = useAppSelector(absencesStateSelector);
  const online = useAppSelector(isInternetReachableSelector);
  // Compared with `true` so that a connection state not yet known counts as not connected and
  // leaves the records editable.
  const editable = useAppSelector(isElectronicRegisterConnectedSelector) !== true;
  // Shared by the options sheet and the add sheet; undefined stands for a new record.
  const [chosen, setChosen] = useState<Absence>();
  const [bannerShown, setBannerShown] = useState(false);
  const itemOptions = useRef<KvBottomSheetHandle>(null);
  const headerOptions = useRef<KvBottomSheetHandle>(null);
  const sheet = useRef<KvBottomSheetHandle>(null);

  // Runs again whenever the records or the limit change, because the first run may see a store
  // that is not filled yet. The stored flag is read each time, so a dismissal outlasts the screen.
  useEffect(() => {
    let current = true;
    AsyncStorage.getItem(ABSENCES_ALERT_BANNER_KEY)
      .then((flag) => {
        // The read is asynchronous: an answer that arrives after the inputs changed or the screen
        // unmounted is dropped, since it would judge old records.
        if (!current) return;
        if (flag !== null) setBannerShown(false);
        else if (absencesLeft(absences, absencesLimit).nearLimit) setBannerShown(true);
      })
      .catch((error: unknown) => logger.warn('The absences banner flag is unreadable', error));
    return () => {
      current = false;
    };
  }, [absences, absencesLimit]);

  // Subscribed only while the screen has focus, so a header press made on another screen doesn't
  // open this sheet. The empty dependency list keeps the callback stable; otherwise each render
  // would unsubscribe and subscribe again.
  useFocusEffect(
    useCallback(() => {
      const token = EventBus.subscribe(HEADER_OPTIONS, () => headerOptions.current?.open());
      return () => EventBus.unsubscribe(token);
    }, []),
  );

  // Hides the banner at once and writes the flag in the background. If the write fails the banner
  // stays hidden for now, but the effect above may show it again, as it still finds no flag.
  const closeBanner = () => {
    setBannerShown(false);
    AsyncStorage.setItem(ABSENCES_ALERT_BANNER_KEY, 'false').catch((error: unknown) =>
      logger.warn('The absences banner flag was not kept', error),
    );
  };

  // Memoised because `sections` depends on it: a new function on every render would rebuild the
  // tabs' sections too.
  const onItemPress = useMemo(
    () =>
      editable
        ? (record: Absence) => {
            // Stored before the options open, so that edit and delete act on the record just
            // pressed.
            setChosen(record);
            itemOptions.current?.open();
          }
        : undefined,
    [editable],
  );
  const sections = useMemo<TabSection[]>(
    () => [
      {
        key: 'absencesToJustify',
        title: 'Da giustificare',
        render: () => <AbsencesTab onlyToJustify onItemPress={onItemPress} />,
      },
      { key: 'allAbsences', title: 'Tutte', render: () => <AbsencesTab onlyToJustify={false} onItemPress={onItemPress} /> },
    ],
    [onItemPress],
  );

  // The floating menu needs both `editable` and `focused`, while the add sheet stays mounted
  // without focus, which keeps its ref and its running request alive.
  return (
    <View testID="absences-screen" style={{ flex: 1 }}>
      <TabView
        type="scrollable-header"
        sections={sections}
        headerHeight={HEADER_HEIGHT}
        handleAnalyticsScreenView
        renderCollapsibleHeader={() => (
          <View style={{ height: HEADER_HEIGHT, paddingHorizontal: theme.sizes.spacings.l, justifyContent: 'flex-end' }}>
            {bannerShown ? <AbsencesAlertBanner onClosePress={closeBanner} /> : null}
            <AbsencesStatusCard />
          </View>
        )}
      />
      {editable && focused ? (
        <FloatingActionMenu
          onMenuPress={() => {
            if (!online) return noInternet();
            // Clears a record left from an earlier edit, otherwise the sheet would open to change
            // that one instead of adding.
            setChosen(undefined);
            sheet.current?.open();
          }}
        />
      ) : null}
      <OptionsBottomSheet
        ref={itemOptions}
        options={[
          {
            text: t('labels.edit'),
            iconName: 'edit',
            // Leaves `chosen` as it is, which is what puts the sheet in edit mode.
            onPress: () => (online ? sheet.current?.open() : noInternet()),
          },
          {
            text: t('labels.delete'),
            iconName: 'delete',
            // Goes straight to the store without the add sheet, whose listener ignores the outcome
            // because it isn't waiting for a request of its own.
            onPress: () => (online && chosen ? dispatch(deleteAbsence(chosen._id)) : noInternet()),
          },
        ]}
      />
      <OptionsBottomSheet
        ref={headerOptions}
        options={[
          {
            text: t('screens.AbsencesLimits.title'),
            iconName: 'height',
            onPress: () => navigation.navigate('AbsencesLimits' as never),
          },
        ]}
      />
      {editable ? <AddAbsenceBottomSheet ref={sheet} absenceToEdit={chosen} /> : null}
    </View>
  );
}

/**
 * The tab view has its own scrollable header, so the layout's scrolling is off, and the header and
 * the tabs set their horizontal padding themselves.
 */
const screen = withLayout(AbsencesScreen, {
  statusBar: { barStyle: 'dark-content' },
  isScrollable: false,
  style: { paddingHorizontal: 0, paddingTop: 0 },
});
export { screen as AbsencesScreen };
