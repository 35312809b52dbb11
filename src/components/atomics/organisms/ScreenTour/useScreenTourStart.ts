import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { isTourDone, type TourDefinition } from './tourKeys';
import type { ScreenTourHandle } from './types';

type Delays = Set<ReturnType<typeof setTimeout>>;

function cancelDelays(delays: Delays): void {
  delays.forEach(clearTimeout);
  delays.clear();
}

export interface ScreenTourStartOptions {
  /** The tour's flag and start delay: one of `TOURS`. */
  tour: TourDefinition;
  tourRef: RefObject<ScreenTourHandle | null>;
  /** Whether the host screen is focused. A form that starts its tour at its first drawing passes true. */
  focused: boolean;
  /** The key is read only while this holds (the own profile shown, the game enabled, the sections measured). */
  enabled?: boolean;
  /** A change of this value while focused reads the key again (the desk's open-sheet state, the menu's measurements). */
  readAgainOn?: unknown;
  /** Checked with the focus at the end of the delay (the desk: no sheet open). */
  canShow?: () => boolean;
  /** A new read cancels a delay still pending instead of running beside it (the desk). */
  restartDelay?: boolean;
  /** A showing tour closes when the screen loses focus or `enabled` turns false. */
  closeOnLeave?: boolean;
  /** Runs at the end of every delay, whether the tour shows or not (the add forms open their options). */
  atDelayEnd?: () => void;
}

/**
 * The host side of a tour's start: reads the tour's flag at the host's moments and, unless it is done or
 * cannot be read, shows the tour after the tour's delay if the screen is still focused then.
 */
export function useScreenTourStart({
  tour,
  tourRef,
  focused,
  enabled = true,
  readAgainOn,
  canShow,
  restartDelay = false,
  closeOnLeave = true,
  atDelayEnd,
}: ScreenTourStartOptions): void {
  // By value: a host may hand a new record at each drawing.
  const { key, startDelay } = tour;
  const focusedRef = useRef(focused);
  const enabledRef = useRef(enabled);
  const latest = useRef({ canShow, atDelayEnd, restartDelay });
  const delays = useRef<Delays>(new Set());

  useLayoutEffect(() => {
    focusedRef.current = focused;
    enabledRef.current = enabled;
    latest.current = { canShow, atDelayEnd, restartDelay };
  });

  useEffect(() => {
    const pending = delays.current;
    if (!focused) {
      // The check at the end of a delay would stop it anyway; this keeps a refocus from showing early.
      cancelDelays(pending);
      return;
    }
    if (!enabled) return;
    if (latest.current.restartDelay) cancelDelays(pending);
    let current = true;
    isTourDone({ key, startDelay }).then(
      (done) => {
        if (!current || done || !focusedRef.current) return;
        const timer = setTimeout(() => {
          pending.delete(timer);
          latest.current.atDelayEnd?.();
          const layer = tourRef.current;
          if (!layer || layer.isOpen() || !focusedRef.current || !enabledRef.current) return;
          if (latest.current.canShow && !latest.current.canShow()) return;
          layer.show();
        }, startDelay);
        pending.add(timer);
      },
      // An unreadable flag means no tour this time; the next trigger reads again.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [key, startDelay, tourRef, focused, enabled, readAgainOn]);

  useEffect(() => {
    // Only a tour that is showing: closing one that never showed would mark it done unseen.
    if (closeOnLeave && (!focused || !enabled) && tourRef.current?.isOpen()) tourRef.current.close();
  }, [closeOnLeave, focused, enabled, tourRef]);

  useEffect(() => {
    const pending = delays.current;
    return () => cancelDelays(pending);
  }, []);
}
