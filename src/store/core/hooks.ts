import { useDispatch, useSelector } from 'react-redux';
import type { KivoraStore } from './createKivoraStore';
import type { RootState } from './rootState';

export type AppDispatch = KivoraStore['dispatch'];

/** `useSelector` over the store's whole state type. */
export const useAppSelector = useSelector.withTypes<RootState>();
/** `useDispatch` that takes the store's actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
