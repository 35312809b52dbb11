import { asBoolean, type RemoteValues } from '@/platform/remoteConfig';
import type { RemoteConfigsCheck } from './types';

export const REMOTE_CONFIG_DEFAULTS: RemoteValues = {
  server_alive: 'FALSE',
  android_supported_build: '0',
  ios_supported_build: '0',
};

/** Whether the server is in service and this build is still supported on the running platform. */
export function remoteConfigsCheck(values: RemoteValues, buildNumber: string, platform: string): RemoteConfigsCheck {
  const supported = Number(values[platform === 'ios' ? 'ios_supported_build' : 'android_supported_build']);
  return {
    isServerAlive: asBoolean(values.server_alive),
    // A value that is not a number blocks nobody.
    isAppBuildSupported: Number.isNaN(supported) || Number(buildNumber) >= supported,
  };
}

/** When the configuration cannot be read and none was ever activated, nobody is blocked. */
export const UNBLOCKED: RemoteConfigsCheck = { isServerAlive: true, isAppBuildSupported: true };
