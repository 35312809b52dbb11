/** Headers a browser refuses to let a page set; they are left out rather than failing the request. */
export const BROWSER_FORBIDDEN_HEADERS: readonly string[] = ['host', 'user-agent'];
