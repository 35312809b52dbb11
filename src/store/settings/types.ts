export const STATE_KEY = 'settings';

export const SettingsActions = {
  GET_USER_SETTINGS: 'settings/GET_USER_SETTINGS',
} as const;

export const getUserSettings = () => ({ type: SettingsActions.GET_USER_SETTINGS });
