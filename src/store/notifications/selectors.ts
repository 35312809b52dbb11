import { createSelector } from 'reselect';
import type { RootState } from '@/store/core/rootState';
import { createStructuredSelector } from '@/store/kit';
import { isRecent } from './recency';
import type { InAppNotification } from './types';

export interface NotificationsSection {
  title: 'newest' | 'oldest';
  data: InAppNotification[];
}

const slice = (state: RootState) => state.notifications;

export const notificationsStateSelector = createStructuredSelector()({
  hasNext: (state) => slice(state)?.has_next,
  next: (state) => (slice(state) ? slice(state)?.next : ''),
  error: (state) => slice(state)?.error,
});

export const notificationsLoadingSelector = (state: RootState) => slice(state)?.loading;
export const notificationsPageLoadingSelector = (state: RootState) => slice(state)?.pageLoading;
export const notificationsSelector = (state: RootState) => slice(state)?.notifications;

export const hasUnreadNotificationsSelector = createSelector([notificationsSelector], (list) =>
  Array.isArray(list) ? list.some((notification) => notification.read !== true) : false,
);

const NO_SECTIONS: NotificationsSection[] = [];

/** Split by age, in list order, as they stand at `now`. */
export function sectionsByRecent(list: readonly InAppNotification[], now = new Date()): NotificationsSection[] {
  const newest: InAppNotification[] = [];
  const oldest: InAppNotification[] = [];
  for (const notification of list) (isRecent(notification.created_at, now) ? newest : oldest).push(notification);
  return [
    { title: 'newest', data: newest },
    { title: 'oldest', data: oldest },
  ];
}

/**
 * The two sections as they stand at `now`; without it, at the time the list last changed. The notification
 * centre passes its own clock, so that a notification moves on as it ages.
 */
export const notificationsByRecentSelector = createSelector(
  [notificationsSelector, (_state: RootState, now?: Date) => now?.getTime()],
  (list, time) => {
    if (!Array.isArray(list)) return NO_SECTIONS;
    return sectionsByRecent(list, time === undefined ? new Date() : new Date(time));
  },
);
