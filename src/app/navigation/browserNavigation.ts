import type { LinkingOptions } from '@react-navigation/native';

/** A phone's screens have no addresses: links reach the app through the link handlers instead. */
export function createBrowserLinking(): LinkingOptions<Record<string, object | undefined>> | undefined {
  return undefined;
}
