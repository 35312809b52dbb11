import { createSelector } from 'reselect';
import type { RootState } from '@/store/core/rootState';
import { createStructuredSelector } from '@/store/kit';
import type { AdPlacement } from './types';

const placementsOf = (state: RootState) => state.ads?.data;

/** The ads slice; each field absent while the slice is. */
export const adsStateSelector = createStructuredSelector()({
  loading: (state: RootState) => state.ads?.loading,
  data: placementsOf,
  error: (state: RootState) => state.ads?.error,
});

const matching = (data: AdPlacement[] | undefined, screen: string, type: string) =>
  (data ?? []).filter((placement) => placement.screen === screen && placement.type === type);

const slotSelector = (screen: string, type: string, index: number) =>
  createSelector([placementsOf], (data) => matching(data, screen, type)[index]);

// One selector per slot, so slots of different screens never undo each other's memo.
const slotSelectors = new Map<string, ReturnType<typeof slotSelector>>();

/** The placement a slot shows: the `index`-th (0-based) of its screen and type, in the backend's order. */
export function placementSelector(screen: string, type: string, index = 0) {
  const key = JSON.stringify([screen, type, index]);
  let selector = slotSelectors.get(key);
  if (!selector) {
    selector = slotSelector(screen, type, index);
    slotSelectors.set(key, selector);
  }
  return selector;
}

const footerSelector = (screen: string | undefined) =>
  createSelector(
    [placementsOf],
    (data) => screen !== undefined && matching(data, screen, 'CARD_FOOTER_CTA').length > 0,
  );

const footerSelectors = new Map<string, ReturnType<typeof footerSelector>>();

/**
 * Whether a card that carries a card-footer slot squares its bottom corners: as soon as the slice holds
 * any CARD_FOOTER_CTA placement of that screen, whether or not the footer can draw it.
 */
export function hasCardFooterSelector(screen: string | undefined) {
  const key = JSON.stringify([screen ?? null]);
  let selector = footerSelectors.get(key);
  if (!selector) {
    selector = footerSelector(screen);
    footerSelectors.set(key, selector);
  }
  return selector;
}
