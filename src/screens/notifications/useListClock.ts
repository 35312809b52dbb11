import { useCallback, useEffect, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { onAppStateChange } from '@/platform/appState';
import { setBackgroundTimeout } from '@/platform/backgroundTimer';
import { nextSectionChange } from '@/store/notifications/recency';
import type { InAppNotification } from '@/store/notifications/types';

/**
 * "Now" for the list's sections and dates, so that they follow the clock and not only the list's changes:
 * taken again when the screen gains focus, when the app comes back to the foreground, and when the next
 * notification turns old or the day changes.
 */
export function useListClock(list: readonly InAppNotification[] | undefined): Date {
  const [now, setNow] = useState(() => new Date());
  const tick = useCallback(() => setNow(new Date()), []);
  useFocusEffect(tick);
  useEffect(
    () =>
      onAppStateChange((state) => {
        if (state === 'active') tick();
      }),
    [tick],
  );
  useEffect(() => {
    const at = nextSectionChange(list ?? [], now);
    return setBackgroundTimeout(tick, Math.max(0, at.getTime() - Date.now()));
  }, [list, now, tick]);
  return now;
}
