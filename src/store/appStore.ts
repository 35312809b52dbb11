import { createKivoraStore } from '@/store/core/createKivoraStore';
import { getStartModules } from '@/store/startModules';

/** Created when first imported: the start-up sequence imports it after the start-up services. */
export const appStore = createKivoraStore(getStartModules());

export type { RootState } from '@/store/core/rootState';
export type { AppDispatch } from '@/store/core/hooks';
