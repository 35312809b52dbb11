/* eslint-disable no-console -- the one place where development traces reach the console */

/** Console lines that only development builds write: they may show push tokens and messages. */
export function devLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}
