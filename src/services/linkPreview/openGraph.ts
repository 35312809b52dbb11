const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The value of a page's first open-graph property `key` written as `"og:key" content="value"`: case as it
 * stands, double quotes only, the value on one line and left undecoded; anything else gives none.
 */
export function getOgValue(key: string, page: string): string | undefined {
  const pattern = new RegExp(`."og:${escapeForPattern(key)}"\\s*content\\s*=\\s*"(.*?)".`);
  return pattern.exec(page)?.[1];
}
