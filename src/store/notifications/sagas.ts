import { all, call, put } from 'typed-redux-saga';
import { ZoVAZ } from '@/backend-client';
import type { PagedResults } from '@/backend-client/types';
import { waitAndSelectAuth } from '@/store/auth/waits';
import type { ActionOf } from '@/store/core/actions';
import { Cache, callWithRetry, sagaConnectionHandler } from '@/store/kit';
import { takeEveryGuarded, takeLatestGuarded } from '@/store/root/workflowHelpers';
import {
  NOTIFICATIONS_CACHE_KEY,
  NOTIFICATIONS_PAGE_SIZE,
  NotificationsActions as A,
  notificationsRequests as R,
  type InAppNotification,
  type NotificationsAnswer,
} from './types';

type RequestOf<K extends keyof typeof R> = ActionOf<(typeof R)[K]['request']>;

const zovaz = () => ZoVAZ.getInstance();

function isPage(value: unknown): value is PagedResults<InAppNotification> {
  return typeof value === 'object' && value !== null && Array.isArray((value as { results?: unknown }).results);
}

/** The stored copy when it is a list answer; anything else counts as no copy. */
function* readCopy() {
  const copy = yield* call([Cache, Cache.getData<NotificationsAnswer>], NOTIFICATIONS_CACHE_KEY);
  return copy && isPage(copy.data) ? copy : undefined;
}

function* fetchPage(pageId: string | null | undefined) {
  const answer = yield* callWithRetry(zovaz().getNotifications, {
    limit: NOTIFICATIONS_PAGE_SIZE,
    next: pageId ?? undefined,
  });
  const page = answer?.data;
  if (!isPage(page)) throw new Error('The backend answered no page of notifications');
  return page as PagedResults<InAppNotification>;
}

export function* getNotificationsSaga({ payload }: RequestOf<'getNotifications'>) {
  const isNextPage = payload !== undefined;
  yield* call(waitAndSelectAuth);
  try {
    yield* call(sagaConnectionHandler, {
      *internetAvailable() {
        const data = yield* call(fetchPage, payload?.pageId);
        const answer: NotificationsAnswer = { data, clear: !isNextPage };
        if (!isNextPage) {
          yield* call([Cache, Cache.setData], NOTIFICATIONS_CACHE_KEY, answer);
        } else {
          // The copy takes the cursor of its last page, so that a start from it asks for the page after
          // the rows it holds, not again for one it has. Without a readable copy the page is still shown
          // and the next first page writes a whole copy again.
          const copy = yield* call(readCopy);
          if (copy) {
            const merged = { ...data, results: [...copy.data.results, ...data.results] };
            yield* call([Cache, Cache.setData], NOTIFICATIONS_CACHE_KEY, { data: merged, clear: true });
          }
        }
        yield* put(R.getNotifications.success(answer));
      },
      *internetNotAvailable() {
        const copy = yield* call(readCopy);
        if (!copy) throw new Error('No offline copy of the notifications');
        yield* put(R.getNotifications.success(copy));
      },
    });
  } catch (error) {
    yield* put(R.getNotifications.failure(error));
  }
}

export function* readNotificationSaga({ payload }: RequestOf<'readNotification'>) {
  yield* call(waitAndSelectAuth);
  try {
    yield* callWithRetry(zovaz().readNotification, { notificationId: payload.notificationId });
    yield* put(R.readNotification.success({ notificationId: payload.notificationId }));
  } catch (error) {
    yield* put(R.readNotification.failure(error));
  }
}

export function* readAllNotificationsSaga() {
  yield* call(waitAndSelectAuth);
  try {
    yield* callWithRetry(zovaz().readAllNotifications);
    yield* put(R.readAllNotifications.success());
  } catch (error) {
    yield* put(R.readAllNotifications.failure(error));
  }
}

export function* deleteNotificationSaga({ payload }: RequestOf<'deleteNotification'>) {
  yield* call(waitAndSelectAuth);
  try {
    yield* callWithRetry(zovaz().deleteNotification, { notificationId: payload.notificationId });
    yield* put(R.deleteNotification.success({ notificationId: payload.notificationId }));
  } catch (error) {
    yield* put(R.deleteNotification.failure(error));
  }
}

export function* mySaga() {
  yield* all([
    // A refresh and a next page cancel each other; so do two read-alls.
    takeLatestGuarded(A.GET_NOTIFICATIONS, getNotificationsSaga),
    takeLatestGuarded(A.READ_ALL_NOTIFICATION, readAllNotificationsSaga),
    // Each press of a row is its own request: a later one must not leave an earlier row stale.
    takeEveryGuarded(A.READ_NOTIFICATION, readNotificationSaga),
    takeEveryGuarded(A.DELETE_NOTIFICATION, deleteNotificationSaga),
  ]);
}
