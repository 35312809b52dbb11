export const STATE_KEY = 'checks';

export const initialState = { loading: false };

export type ChecksState = typeof initialState;

export const ChecksActions = {
  SANITY_CHECK: 'checks/SANITY_CHECK',
  GET_REMOTE_CONFIGS: 'checks/GET_REMOTE_CONFIGS',
  CHECK_AUTH_AND_CONNECTION: 'checks/CHECK_AUTH_AND_CONNECTION',
} as const;

export const sanityCheck = () => ({ type: ChecksActions.SANITY_CHECK });
export const getRemoteConfigs = () => ({ type: ChecksActions.GET_REMOTE_CONFIGS });
export const checkAuthAndConnection = () => ({ type: ChecksActions.CHECK_AUTH_AND_CONNECTION });
