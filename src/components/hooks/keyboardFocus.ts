import type { RefObject } from 'react';

// On the phone the system moves the screen reader to each new screen and no keyboard walks the page: these
// are the browser's only.

export interface Focusable {
  focus: () => void;
}

/** Moves the focus to the heading of the screen on show. */
export function focusScreenHeading(): void {}

/** Moves the focus to `target`, else the shown screen's heading, when the focus is nowhere now. */
export function focusIfLost(_target?: Focusable | null): void {}

/** Moves the focus to the first control inside `container` once it is drawn; gives a cancel. */
export function focusFirstIn(_container: RefObject<unknown>): () => void {
  return () => undefined;
}

/** Runs `run` at every Escape until the returned function is called. */
export function onEscapeKey(_run: () => void): () => void {
  return () => undefined;
}

/** Once `arrived` turns true and the frame is drawn: `focusIfLost(target)`. */
export function useArrivalFocus(_arrived: boolean, _target?: RefObject<Focusable | null>): void {}
