/*
 * Shows the stored notifications as a sectioned list and turns gestures into store actions. The
 * list feeds a clock, whose time splits it into sections and is handed to each row. Deleting,
 * marking all as read and refreshing pass through whenOnline, which answers with a toast when
 * offline; opening a row and loading a further page do not. The row callbacks read changing values
 * from refs, so they keep their identity between renders. The options sheet is shared by all rows
 * and acts on the one remembered last.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View, type SectionListRenderItemInfo } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { openRoute, type RouteOpener } from '@/components/frame/navigation';
import { CircleLoader } from '@/components/atomics/atoms/CircleLoader';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { notify } from '@/components/atomics/organisms/Notifier';
import { OptionsBottomSheet } from '@/components/atomics/organisms/OptionsBottomSheet';
import { SwipeListWithShadow, type SwipeRowMap } from '@/components/atomics/organisms/SwipeListWithShadow';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { isInternetReachableSelector } from '@/store/network/selectors';
import {
  notificationsByRecentSelector,
  notificationsLoadingSelector,
  notificationsPageLoadingSelector,
  notificationsSelector,
  notificationsStateSelector,
  type NotificationsSection,
} from '@/store/notifications/selectors';
import {
  deleteNotification,
  getNotifications,
  readAllNotifications,
  readNotification,
  type InAppNotification,
} from '@/store/notifications/types';
import { navigationConfig } from '@/store/timetable/navigationConfig';
import { EmptyPage } from './components/EmptyPage';
import { NotificationItem } from './components/NotificationItem';
import { NewestSectionHeader, OldestSectionHeader } from './components/SectionHeaders';
import { useListClock } from './useListClock';

type Info = SectionListRenderItemInfo<InAppNotification, NotificationsSection>;

/** A row stays open this far to show its delete button. */
export const ROW_OPEN_WIDTH = 100;
/**
 * Ten less than the open width, which leaves a narrow gap between the shifted row and the button.
 */
const DELETE_BUTTON_WIDTH = 90;
/**
 * In milliseconds. After a swipe that began at 5000, a press at 5800 is dropped and one at 6000
 * counts.
 */
const SWIPE_PRESS_GAP = 1000;
const TRASH_FILL = '#FFFFFF';

const offlineToast = () =>
  notify({ icon: 'world', description: t('labels.noInternetAction'), ctaText: t('buttons.ok') });

/**
 * The list's keys and the lookup of a row to close must come from this same function, or the
 * lookup finds nothing. The index counts within the section, both in the key extractor and in the
 * render callbacks.
 */
const keyOf = (item: InAppNotification, index: number) => `${item._id}_${index}`;

/** The notification centre's list: two sections by age, paged, with swipe to delete and a row's options. */
export function NotificationList() {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RouteOpener>();
  const list = useAppSelector(notificationsSelector);
  // One time value serves both the sections and the rows, so a row's age and its section are
  // judged at the same moment.
  const now = useListClock(list);
  const sections = useAppSelector((state) => notificationsByRecentSelector(state, now));
  // Only a strict true counts, so a flag not yet set reads as not loading.
  const loading = useAppSelector(notificationsLoadingSelector) === true;
  const pageLoading = useAppSelector(notificationsPageLoadingSelector) === true;
  const { hasNext, next } = useAppSelector(notificationsStateSelector);
  const reachable = useAppSelector(isInternetReachableSelector);
  const optionsSheet = useRef<KvBottomSheetHandle>(null);
  // Kept until another row's options are opened; closing the sheet does not forget it.
  const remembered = useRef<InAppNotification | undefined>(undefined);
  // Read at press time, so that the rows' callbacks stay the same and a row draws only when it changes.
  const online = useRef(reachable);
  online.current = reachable;

  // Needs no dependencies because the ref is read when the callback runs. Any falsy reachability,
  // not just false, leads to the toast, and the action is then dropped, not queued.
  const whenOnline = useCallback((run: () => void) => (online.current ? run() : offlineToast()), []);
  const remove = useCallback(
    (item: InAppNotification) => whenOnline(() => dispatch(deleteNotification({ notificationId: item._id }))),
    [dispatch, whenOnline],
  );

  // A swipe's release also presses its row in the browser: a press just after a swipe began is none.
  const swipedAt = useRef(0);
  const swipeBegan = useCallback(() => {
    swipedAt.current = Date.now();
  }, []);

  // The swipe check comes first, so a swallowed press neither marks the row as read nor leaves the
  // list.
  const open = useCallback(
    (item: InAppNotification) => {
      if (Date.now() - swipedAt.current < SWIPE_PRESS_GAP) return;
      // Offline the read request simply fails; the tap still leads on.
      if (item.read !== true) dispatch(readNotification({ notificationId: item._id }));
      // Without a route the press marks an unread row as read and stays on the list.
      const { route, params } = navigationConfig(item);
      if (route) openRoute(navigation, route, params);
    },
    [dispatch, navigation],
  );
  // The row is stored before the sheet opens, since the sheet's options carry no row of their own.
  // That also lets one memoised set of options serve every row.
  const showOptions = useCallback((item: InAppNotification) => {
    remembered.current = item;
    optionsSheet.current?.open();
  }, []);

  const options = useMemo(
    () => [
      {
        text: t('options.deleteNotification'),
        iconName: 'delete' as const,
        // Goes through remove, so deleting from the sheet has the same offline check as the
        // swipe's button.
        onPress: () => {
          if (remembered.current) remove(remembered.current);
        },
      },
      {
        text: t('options.showSettings'),
        iconName: 'settings' as const,
        onPress: () => navigation.navigate('NotificationsSettings'),
      },
    ],
    [navigation, remove],
  );

  // A new time from the clock makes a new renderItem, which is what gets the ages drawn again
  // while the list itself is unchanged.
  const renderItem = useCallback(
    ({ item }: Info) => (
      <NotificationItem item={item} now={now} cardOnPress={open} optionOnPress={showOptions} />
    ),
    [now, open, showOptions],
  );
  const renderHiddenItem = useCallback(
    ({ item, index }: Info, rows: SwipeRowMap) => (
      <View style={[styles.hidden, { paddingBottom: spacings.s }]}>
        <Pressable
          testID={`notification-delete-${item._id}`}
          accessibilityRole="button"
          accessibilityLabel={t('buttons.delete')}
          onPress={() => {
            // Closing comes before the removal and does not depend on it: offline, the row slides
            // shut although the notification stays. A row missing from the map is skipped.
            rows[keyOf(item, index)]?.closeRow();
            remove(item);
          }}
          style={[
            styles.deleteButton,
            { backgroundColor: theme.colors.danger[900], borderRadius: theme.sizes.borderRadius.normal },
          ]}
        >
          {/* White in both themes: the dark palette's "white" is its background. */}
          <Icon name="trash" fill={TRASH_FILL} style={styles.trash} />
        </Pressable>
      </View>
    ),
    [remove, spacings.s, theme],
  );
  const markAll = useCallback(() => whenOnline(() => dispatch(readAllNotifications())), [dispatch, whenOnline]);

  // Asks without a page id, unlike nextPage. The user pulled for it, so offline it answers with
  // the toast, while paging, set off by mere scrolling, stays silent.
  const refresh = () => whenOnline(() => dispatch(getNotifications()));
  // Remade on each render, so it can read the values directly instead of through refs. With
  // hasNext true, no page loading and next "p2" it asks for page "p2"; with next null it does
  // nothing.
  const nextPage = () => {
    // Offline, at the end, or with a page already on its way: nothing to ask for.
    if (reachable && hasNext === true && !pageLoading && typeof next === 'string')
      dispatch(getNotifications({ pageId: next }));
  };

  // An empty section still has its header and states its emptiness in its footer, with a message
  // of its own. The list's footer keeps its height with or without the loader, so the content does
  // not jump while a page loads. The negative open value moves a row to the left, uncovering the
  // button on the right.
  return (
    <View testID="notifications-list-screen" style={styles.fill}>
      <SwipeListWithShadow<InAppNotification, NotificationsSection>
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderHiddenItem={renderHiddenItem}
        rightOpenValue={-ROW_OPEN_WIDTH}
        swipeGestureBegan={swipeBegan}
        renderSectionHeader={({ section }) =>
          section.title === 'newest' ? (
            <NewestSectionHeader onMarkAllPress={markAll} />
          ) : (
            <OldestSectionHeader />
          )
        }
        renderSectionFooter={({ section }) =>
          section.data.length === 0 ? (
            <EmptyPage
              message={t(
                section.title === 'newest'
                  ? 'screens.NotificationsList.labels.noNewestNotifications'
                  : 'screens.NotificationsList.labels.noOldestNotifications',
              )}
            />
          ) : null
        }
        ListEmptyComponent={<EmptyPage />}
        ListFooterComponent={
          <View testID="notifications-footer" style={[styles.footer, { height: theme.sizes.navBarSpaceHeight }]}>
            {pageLoading ? <CircleLoader fill={theme.colors.background[600]} /> : null}
          </View>
        }
        onRefresh={refresh}
        refreshing={loading}
        onEndReached={nextPage}
        onEndReachedThreshold={0}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: spacings.l, paddingTop: spacings.m }}
      />
      <OptionsBottomSheet ref={optionsSheet} options={options} />
    </View>
  );
}

/**
 * In the hidden layer, flex-end puts the button at the right edge, and its flex of 1 stretches it
 * to the row's height less the bottom padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { flex: 1, alignItems: 'flex-end' },
  deleteButton: { width: DELETE_BUTTON_WIDTH, flex: 1, alignItems: 'center', justifyContent: 'center' },
  trash: { width: 28, height: 28 },
  footer: { alignItems: 'center', justifyContent: 'center' },
});
