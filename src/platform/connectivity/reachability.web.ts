import type { NetInfoConfiguration } from '@react-native-community/netinfo';
import { readBuildSetting } from '@/settings';

/**
 * A browser can only probe addresses that allow cross-origin calls, so reachability is asked of our own
 * backend's health address (a setting, else beside the REST base).
 */
export function healthUrl(): string | undefined {
  const own = readBuildSetting('REACHABILITY_URL');
  if (own) return own;
  const api = readBuildSetting('API_URL');
  return api ? new URL('health', api.endsWith('/') ? api : `${api}/`).toString() : undefined;
}

export function reachabilityConfig(): Partial<NetInfoConfiguration> | undefined {
  const url = healthUrl();
  if (!url) return undefined;
  return {
    reachabilityUrl: url,
    reachabilityMethod: 'GET',
    reachabilityTest: async (response) => response.status === 200,
    reachabilityShortTimeout: 5_000,
    reachabilityLongTimeout: 60_000,
    reachabilityRequestTimeout: 10_000,
  };
}
