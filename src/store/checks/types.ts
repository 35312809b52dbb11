export const STATE_KEY = 'checks';

export interface RemoteConfigsCheck {
  isServerAlive: boolean;
  isAppBuildSupported: boolean;
}

export interface ChecksState {
  sanity?: string;
  remoteConfigs?: RemoteConfigsCheck;
  missingAuthWithoutConnection?: boolean;
}

export const initialState: ChecksState = {};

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

export const sanityCheck = () => ({ type: ChecksActions.SANITY_CHECK });
export const getRemoteConfigs = () => ({ type: ChecksActions.GET_REMOTE_CONFIGS });
export const checkAuthAndConnection = () => ({ type: ChecksActions.CHECK_AUTH_AND_CONNECTION });
