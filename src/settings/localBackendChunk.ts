// The browser's chunk of the local backend's address rules: other chunks import them too, and an import() of
// a module they share would have no chunk of its own to fetch.
export * from './localBackend';
