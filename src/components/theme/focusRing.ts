import type { Theme } from './types';

/** The phone draws its own keyboard focus; only the browser needs the ring. */
export function useFocusRing(_theme: Theme): void {}
