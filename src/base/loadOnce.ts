/**
 * A module that comes as a chunk of its own, fetched when first asked for: every call while it comes gives
 * the one fetch, and once it is there it is given at once (`loaded()` gives it synchronously). A failed
 * fetch (offline) is forgotten, so the next call fetches again.
 */
export function loadOnce<T>(fetchModule: () => Promise<T>): {
  load: () => Promise<T>;
  loaded: () => T | undefined;
} {
  let module: T | undefined;
  let pending: Promise<T> | undefined;
  const load = (): Promise<T> => {
    if (module !== undefined) return Promise.resolve(module);
    pending ??= fetchModule().then(
      (fetched) => (module = fetched),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return { load, loaded: () => module };
}
