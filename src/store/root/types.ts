/*
 * Defines the root action names and their creators, and adds erError to the shared RootState by
 * declaration merging. The creators only build plain objects, and "as const" keeps each type a
 * literal, so an action's type can be matched exactly.
 */
import type { ErErrorRecord } from '@/store/core/middlewares';

export const STATE_KEY = 'root';

const RootActions = {
  CLEAN: 'root/CLEAN',
  NAVIGATE: 'root/NAVIGATE',
  DEBUG_NAVIGATE: 'root/DEBUG_NAVIGATE',
  SET_ER_ERROR: 'root/SET_ER_ERROR',
  INIT_INTERCOM_USER: 'root/INIT_INTERCOM_USER',
} as const;
export default RootActions;

export interface NavigatePayload {
  routeName: string;
  params?: Record<string, unknown>;
}

export type { ErErrorRecord };

declare module '@/store/core/rootState' {
  interface RootState {
    /** The register error the last failure carried; the root reducer keeps it beside the slices. */
    erError?: ErErrorRecord;
  }
}

export const clean = (payload: string) => ({ type: RootActions.CLEAN, payload });
export const navigate = (payload: NavigatePayload) => ({ type: RootActions.NAVIGATE, payload });
export const debugNavigate = (payload: NavigatePayload) => ({ type: RootActions.DEBUG_NAVIGATE, payload });
/**
 * Called without an argument, it gives an action whose payload is undefined.
 */
export const setErError = (payload?: ErErrorRecord) => ({ type: RootActions.SET_ER_ERROR, payload });
export const initIntercomUser = () => ({ type: RootActions.INIT_INTERCOM_USER });
