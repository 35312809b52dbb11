/** Headers a browser refuses to let a page set; on the phone every header goes out. */
export const BROWSER_FORBIDDEN_HEADERS: readonly string[] = [];
