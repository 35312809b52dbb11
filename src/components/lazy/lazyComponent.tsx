import { logger } from '@/platform/logger';
import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';

/**
 * Gives a module's component: at once where the code is already in the bundle (phone, tests), or a promise
 * where it comes as a chunk of its own (the browser, through import()).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component's props
export type ComponentLoader<P = any> = () => ComponentType<P> | Promise<ComponentType<P>>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component's props
export interface LazyComponent<P = any> {
  (props: P): ReactNode;
  displayName?: string;
  /** Starts loading now, so the code is there when the component is first drawn. */
  preload(): Promise<void>;
  /** Whether the code is there: the component draws without its placeholder. */
  isLoaded(): boolean;
}

const isPromise = <T,>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as Promise<T> | undefined)?.then === 'function';

/** What stands in place of a component whose code could not be fetched: `retry` fetches it again. */
export type LoadFailedProps = { retry: () => void };

/**
 * A component whose code is loaded when it is first drawn (or preloaded). While a browser chunk loads the
 * placeholder stands in its place, drawn with the same props, and the component is drawn the moment its
 * code is there. No Suspense: React keeps a suspended fallback up for a while after the code has come,
 * which every first opening of a screen would wait for. A chunk that could not be fetched (offline) shows
 * `Failed` where one is given, which may try again; without one the placeholder stays, and the next mount
 * (or preload) tries again.
 */
export function lazyComponent<P extends object>(
  load: ComponentLoader<P>,
  Placeholder?: ComponentType<P>,
  Failed?: ComponentType<LoadFailedProps>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const start = (): ComponentType<P> | Promise<ComponentType<P>> => {
    if (loaded) return loaded;
    if (pending) return pending;
    const result = load();
    if (!isPromise(result)) {
      loaded = result;
      return result;
    }
    pending = result.then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LoadedLater(props: P) {
    const [code, setCode] = useState(start);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (!isPromise(code)) return undefined;
      let live = true;
      code.then(
        (component) => live && setCode(() => component),
        (error: unknown) => {
          logger.warn('A part of the app could not be loaded', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [code]);
    const retry = useCallback(() => {
      setFailed(false);
      // A new fetch: the failed one was forgotten.
      setCode(() => start());
    }, []);
    if (failed && Failed) return <Failed retry={retry} />;
    if (isPromise(code)) return Placeholder ? <Placeholder {...props} /> : null;
    const Loaded = code;
    return <Loaded {...props} />;
  }

  return Object.assign(LoadedLater, {
    // A chunk that fails here is tried again when the component is drawn.
    preload: () =>
      Promise.resolve(start()).then(
        () => undefined,
        () => undefined,
      ),
    isLoaded: () => loaded !== undefined,
  });
}
