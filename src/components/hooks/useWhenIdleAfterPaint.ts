import { useEffect, useState } from 'react';
import { afterPaintWhenIdle } from '@/platform/afterPaint';

/**
 * False until `active` has held through a drawn frame and then an idle moment of the page; true for good
 * after. What a screen can do without at first (a host of toasts, a decoration's animation) waits for it,
 * so its code is fetched and run after the screen is on show. On the phone it turns true at once.
 */
export function useWhenIdleAfterPaint(active: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!active || ready) return undefined;
    return afterPaintWhenIdle(() => setReady(true));
  }, [active, ready]);
  return ready;
}
