export { createKivoraStore, type KivoraStore } from './createKivoraStore';
export { getActionsEmitterExtension, getErrorHandlerExtension } from './middlewares';
export { useStoreListener } from './useStoreListener';
export { withStoreModules } from './withStoreModules';
export type { Action, AnyState, StoreModule } from './types';
