import { useEffect, type RefObject } from 'react';
import { afterPaint } from '@/platform/afterPaint';
import type { Focusable } from './keyboardFocus';

export type { Focusable } from './keyboardFocus';

// A keyboard or screen reader user left on the page's body starts again at its top: each new screen (and
// anything that removes the focused control) hands the focus on instead.

const CONTROLS = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

// A screen under the one on show, or another tab, is kept drawn but hidden.
const isShown = (element: Element) => element.isConnected && (element.checkVisibility?.() ?? true);

function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !isShown(active);
}

/** The heading of the screen on show: the last one drawn, the top of its stack. */
function shownHeading(): HTMLElement | undefined {
  const headings = [...document.querySelectorAll<HTMLElement>('[role="heading"], h1')].filter(isShown);
  return headings[headings.length - 1];
}

export function focusScreenHeading(): void {
  const heading = shownHeading();
  if (!heading) return;
  heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

export function focusIfLost(target?: Focusable | null): void {
  if (!focusIsLost()) return;
  target?.focus();
  if (focusIsLost()) focusScreenHeading();
}

// Controls that slide in are drawn a few frames after they were asked for.
const SETTLING_TIME = 500;

export function focusFirstIn(container: RefObject<unknown>): () => void {
  const until = Date.now() + SETTLING_TIME;
  let frame: number | undefined;
  const attempt = () => {
    const element = container.current;
    const control = element instanceof HTMLElement ? element.querySelector<HTMLElement>(CONTROLS) : null;
    control?.focus();
    if ((!control || document.activeElement !== control) && Date.now() < until)
      frame = requestAnimationFrame(attempt);
  };
  frame = requestAnimationFrame(attempt);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

export function onEscapeKey(run: () => void): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    run();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}

export function useArrivalFocus(arrived: boolean, target?: RefObject<Focusable | null>): void {
  useEffect(() => {
    if (!arrived) return undefined;
    return afterPaint(() => focusIfLost(target?.current));
  }, [arrived, target]);
}
