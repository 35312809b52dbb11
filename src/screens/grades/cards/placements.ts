import type { RootState } from '@/store/core/rootState';

interface PlacementRecord {
  screen?: unknown;
  type?: unknown;
}

/** Whether the ads slice holds a placement for this screen and type (none while the ads have not loaded). */
export function hasPlacement(state: RootState, screen: string | undefined, type: string): boolean {
  const data = state.ads?.data;
  if (!screen || !Array.isArray(data)) return false;
  return data.some((item: PlacementRecord | null) => item?.screen === screen && item?.type === type);
}
