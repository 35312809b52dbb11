/*
 * Reads the tab bar flag, giving false while the slice is absent.
 */
import type { RootState } from '@/store/core/rootState';

export const tabBarHiddenSelector = (state: RootState) => state.ui?.tabBarHidden ?? false;
