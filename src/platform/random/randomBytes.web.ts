// The browser's own source: expo-crypto's web build would bring its AES code into the first load.
/** `count` bytes from the browser's secure random source. */
export const randomBytes = (count: number): Uint8Array => crypto.getRandomValues(new Uint8Array(count));
