export const STATE_KEY = 'codepush';

export const initialState = { metadata: undefined as unknown, isUpgrading: false };

export type CodePushState = typeof initialState;

export const CodePushActions = {
  SET_METADATA: 'codepush/SET_METADATA',
} as const;
