export { createKivoraStore, type KivoraStore } from './createKivoraStore';
export { getActionsEmitterExtension, getErrorHandlerExtension } from './middlewares';
export { useStoreListener } from './useStoreListener';
export { withStoreModules } from './withStoreModules';
export { useAppDispatch, useAppSelector, type AppDispatch } from './hooks';
export {
  createRequestActions,
  isFailureAction,
  type ActionCreator,
  type ActionOf,
  type FailureAction,
  type RequestActions,
  type TypedAction,
} from './actions';
export type { RootState } from './rootState';
export type { Action, StoreModule } from './types';
