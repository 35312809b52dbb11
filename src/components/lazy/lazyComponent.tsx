import { logger } from '@/platform/logger';
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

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

interface BoundaryProps {
  fallback: ReactNode;
  onFailure: () => void;
  children: ReactNode;
}

/** A chunk that could not be fetched leaves the placeholder; the next mount tries again. */
class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    logger.warn('A part of the app could not be loaded', error);
    this.props.onFailure();
  }
  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * A component whose code is loaded when it is first drawn (or preloaded). While a browser chunk loads the
 * placeholder stands in its place, drawn with the same props.
 */
export function lazyComponent<P extends object>(
  load: ComponentLoader<P>,
  Placeholder?: ComponentType<P>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let Lazy: ComponentType<P> | undefined;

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
        Lazy = undefined;
        throw error;
      },
    );
    return pending;
  };

  const lazyOf = (code: ComponentType<P> | Promise<ComponentType<P>>) =>
    (Lazy ??= lazy(() => Promise.resolve(code).then((component) => ({ default: component }))));

  function LoadedLater(props: P) {
    const code = start();
    // A drawing that began before the code came stays under its Suspense: switching would mount it again.
    const [waited] = useState(() => isPromise(code));
    if (!waited && !isPromise(code)) {
      const Loaded = code;
      return <Loaded {...props} />;
    }
    const Later = lazyOf(code);
    const placeholder = Placeholder ? <Placeholder {...props} /> : null;
    return (
      <LoadFailureBoundary fallback={placeholder} onFailure={() => (Lazy = undefined)}>
        <Suspense fallback={placeholder}>
          <Later {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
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
