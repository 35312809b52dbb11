import { getAppVersion, getBuildNumber, getPlatformName } from '@/platform/appInfo';
import { getEnvs } from '@/settings';

const ENV = getEnvs().ENV;

/**
 * The release text shared by the backend's "kv-app-version" header and the help desk, e.g.
 * 3.2.0.145+codepush:12-android-Production. Without an installed update the "+codepush:" part is left out.
 */
export function composeReleaseVersion(label: unknown): string {
  const update = label === undefined || label === null || label === '' ? '' : `+codepush:${String(label)}`;
  return `${getAppVersion()}.${getBuildNumber()}${update}-${getPlatformName()}-${ENV}`;
}
