import { createContext } from 'react';
import type { SharedValue } from 'react-native-reanimated';

/** A page's scroll container, as the scrollable header sees it. */
export interface CollapsiblePageHandle {
  /** Its vertical offset, written by its scroll handler. */
  offset: SharedValue<number>;
  scrollTo(y: number): void;
  /** The platform scroll view, for the browser's wheel over the header. */
  scrollable(): unknown;
}

export interface CollapsibleHeaderState {
  headerHeight: number;
  /** Room above each page's content: the header and the tab bar's band. */
  contentInset: number;
  /** The pages' visible height, so that each can scroll the whole header away. */
  viewportHeight: number;
  /** The tab whose page drives the header. */
  currentTab: SharedValue<number>;
  /** That page's offset. */
  headerScroll: SharedValue<number>;
  register(tab: number, page: CollapsiblePageHandle): () => void;
  /** Where a page drawn for the first time starts, so that the header does not move. */
  startOffset(): number;
}

export const CollapsibleHeaderContext = createContext<CollapsibleHeaderState | null>(null);

/** How far the header has gone, 0 (all shown) to its height (all gone). */
export function collapsedBy(scroll: number, headerHeight: number): number {
  'worklet';
  return Math.min(Math.max(scroll, 0), headerHeight);
}

/**
 * Where another page must stand for the header to stay still when it is shown: at the same offset while
 * the header is partly shown, else anywhere past the header.
 */
export function alignedOffset(collapsed: number, headerHeight: number, pageOffset: number): number {
  return collapsed < headerHeight ? collapsed : Math.max(pageOffset, headerHeight);
}
