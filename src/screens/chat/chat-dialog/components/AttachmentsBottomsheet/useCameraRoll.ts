/*
 * Feeds a media list from the device's camera roll. `start` asks for permission and then loads the
 * first page; `loadPage` appends the next one and does nothing until permission is granted. Both
 * share their progress through a ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getCameraRollPage, requestCameraRollPermission } from '@/platform/cameraRoll';
import { logger } from '@/platform/logger';
import type { MediaItemNode } from './types';

export const CAMERA_ROLL_PAGE = 20;

/**
 * The camera roll in pages: nothing is asked until `start` (the sheet's first opening), one page at a time,
 * none after the last.
 */
export function useCameraRoll() {
  const [items, setItems] = useState<MediaItemNode[]>([]);
  // A ref rather than state: a second call made before the next render must already see `loading`
  // or `started`.
  const paging = useRef({ started: false, allowed: false, loading: false, done: false, cursor: undefined as string | undefined });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadPage = useCallback(async () => {
    const state = paging.current;
    if (!state.allowed || state.loading || state.done) return;
    state.loading = true;
    try {
      // If this throws, cursor and `done` keep their values, so the next call asks for the same
      // page again.
      const page = await getCameraRollPage({ first: CAMERA_ROLL_PAGE, after: state.cursor });
      state.cursor = page.endCursor;
      state.done = !page.hasNextPage;
      if (mounted.current && page.items.length) setItems((loaded) => [...loaded, ...page.items]);
    } catch (error) {
      logger.warn(error, 'error loading images');
    } finally {
      state.loading = false;
    }
  }, []);

  const start = useCallback(async () => {
    const state = paging.current;
    if (state.started) return;
    // Set before the wait, so a second call during the permission prompt does not ask again.
    state.started = true;
    try {
      state.allowed = await requestCameraRollPermission();
    } catch (error) {
      logger.warn(error, 'error loading images');
    }
    await loadPage();
  }, [loadPage]);

  return { items, start, loadPage };
}
