// Outside pages refuse a page's cross-origin read and would only fill the console: a browser asks the
// local backend alone.
export const ASKS_OUTSIDE_HOSTS = false;
