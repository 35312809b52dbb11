/** The origin of the page ("http://127.0.0.1:8080"); none for an opaque one ("null", e.g. a file page). */
export function pageOrigin(): string | undefined {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  return origin && /^https?:\/\//.test(origin) ? origin : undefined;
}
