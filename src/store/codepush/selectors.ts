/*
 * Reads update metadata and download progress, undefined without the slice.
 */
import type { RootState } from '@/store/core/rootState';

export const codePushMetaSelector = (state: RootState) => state.codepush?.meta;
export const codePushUpgradingSelector = (state: RootState) => state.codepush?.upgrading;
