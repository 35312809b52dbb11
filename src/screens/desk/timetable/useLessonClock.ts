import { useCallback, useEffect, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { setBackgroundInterval } from '@/platform/backgroundTimer';

export const TICK_MS = 1000;

/** The time now, renewed every second while the screen has focus; it stands still while it has not. */
export function useFocusedClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useFocusEffect(useCallback(() => setBackgroundInterval(() => setNow(new Date()), TICK_MS), []));
  return now;
}

/** The time now, renewed every second while mounted, focused or not: a day change shows within a second. */
export function useMountedClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => setBackgroundInterval(() => setNow(new Date()), TICK_MS), []);
  return now;
}
