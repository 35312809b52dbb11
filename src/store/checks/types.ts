/*
 * Defines the state and actions shared by the checks reducer, saga and selectors. Each check has a
 * request action that starts its saga and a success action whose payload the reducer stores in the
 * matching field.
 */
import { createRequestActions, type ActionOf } from '@/store/core/actions';

export const STATE_KEY = 'checks';

export interface RemoteConfigsCheck {
  isServerAlive: boolean;
  isAppBuildSupported: boolean;
}

/**
 * An absent field means the check has no answer yet, which differs from false: only an explicit
 * false in remoteConfigs blocks.
 */
export interface ChecksState {
  sanity?: string;
  remoteConfigs?: RemoteConfigsCheck;
  missingAuthWithoutConnection?: boolean;
}

/**
 * Adds the slice to the root state's type only; at run time it exists once the module's reducerMap
 * is mounted.
 */
declare module '@/store/core/rootState' {
  interface RootState {
    checks: ChecksState;
  }
}

export const initialState: ChecksState = {};

/**
 * `as const` keeps each string a literal type, which lets the reducer's switch narrow the payload
 * by action type.
 */
const ChecksActions = {
  SANITY_CHECK: 'checks/SANITY_CHECK',
  SANITY_CHECK_SUCCESS: 'checks/SANITY_CHECK_SUCCESS',
  SANITY_CHECK_FAIL: 'checks/SANITY_CHECK_FAIL',
  GET_REMOTE_CONFIGS: 'checks/GET_REMOTE_CONFIGS',
  GET_REMOTE_CONFIGS_SUCCESS: 'checks/GET_REMOTE_CONFIGS_SUCCESS',
  GET_REMOTE_CONFIGS_FAIL: 'checks/GET_REMOTE_CONFIGS_FAIL',
  CHECK_AUTH_AND_CONNECTION: 'checks/CHECK_AUTH_AND_CONNECTION',
  CHECK_AUTH_AND_CONNECTION_SUCCESS: 'checks/CHECK_AUTH_AND_CONNECTION_SUCCESS',
  CHECK_AUTH_AND_CONNECTION_FAIL: 'checks/CHECK_AUTH_AND_CONNECTION_FAIL',
} as const;
export default ChecksActions;
export { ChecksActions };

/** The backend's verdict on the student ("OK" or the code of what is missing); absent when it gave none. */
export const sanityCheckActions = createRequestActions(ChecksActions.SANITY_CHECK)<void, string | undefined>();
export const remoteConfigsActions = createRequestActions(ChecksActions.GET_REMOTE_CONFIGS)<void, RemoteConfigsCheck>();
/** Success payload: whether the device is offline with nobody signed in. */
export const authAndConnectionActions = createRequestActions(ChecksActions.CHECK_AUTH_AND_CONNECTION)<void, boolean>();

export const sanityCheck = sanityCheckActions.request;
export const getRemoteConfigs = remoteConfigsActions.request;
export const checkAuthAndConnection = authAndConnectionActions.request;

export type ChecksAction = ActionOf<typeof sanityCheckActions | typeof remoteConfigsActions | typeof authAndConnectionActions>;
