import { useState } from 'react';
import type { TabRoute, TabSection } from './types';

export const toRoutes = (sections: readonly TabSection[]): TabRoute[] =>
  sections.map(({ key, title }) => ({ key, title }));

/** An index outside the tabs shows the nearest one. */
export function clampIndex(index: number, count: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), Math.max(count - 1, 0));
}

/** The page shown: starts at `index`, moves to it again whenever it changes, else follows `setShown`. */
export function useShownIndex(index: number): [number, (next: number) => void] {
  const [shown, setShown] = useState(index);
  const [followed, setFollowed] = useState(index);
  if (followed !== index) {
    setFollowed(index);
    setShown(index);
  }
  return [shown, setShown];
}

export const renderNothing = () => null;
