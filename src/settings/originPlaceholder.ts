/** Written at the start of a build setting, stands for the origin of the page that runs the app. */
export const ORIGIN_PLACEHOLDER = '{origin}';

/**
 * The setting with the placeholder replaced by `origin`. One build then serves any host and port. A value
 * that uses the placeholder where it cannot be resolved (no page origin, or not at the start) is absent:
 * an address such as "{origin}/api/" must never be called as it stands.
 */
export function resolveOriginPlaceholder(value: string, origin: string | undefined): string | undefined {
  if (!value.includes(ORIGIN_PLACEHOLDER)) return value;
  const rest = value.slice(ORIGIN_PLACEHOLDER.length);
  if (!origin || !value.startsWith(ORIGIN_PLACEHOLDER) || rest.includes(ORIGIN_PLACEHOLDER)) return undefined;
  return origin + rest;
}
