import type { NetInfoConfiguration } from '@react-native-community/netinfo';

/** On the phone the system's own reachability check serves. */
export function reachabilityConfig(): Partial<NetInfoConfiguration> | undefined {
  return undefined;
}
