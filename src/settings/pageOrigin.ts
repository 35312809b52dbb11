/** A native app runs in no page: settings written against the page's origin stay absent there. */
export function pageOrigin(): string | undefined {
  return undefined;
}
