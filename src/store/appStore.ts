import { createKivoraStore } from '@/store/core/createKivoraStore';
import { getStartModules } from '@/store/startModules';

/** Created when first imported: the start-up sequence imports it after the start-up services. */
export const appStore = createKivoraStore(getStartModules());

export type RootState = ReturnType<typeof appStore.getState>;
export type AppDispatch = typeof appStore.dispatch;
