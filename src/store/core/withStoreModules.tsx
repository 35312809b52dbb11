import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { useStore } from 'react-redux';
import type { KivoraStore } from './createKivoraStore';
import type { StoreModule } from './types';

const useKivoraStore = useStore.withTypes<KivoraStore>();

// Modules a tree will hold, taken before it mounts: one early hold per store.
const earlyHolds = new WeakMap<KivoraStore, StoreModule[]>();

/**
 * Holds `modules` now, before the tree that holds them mounts (a returning student's landing): their first
 * requests go out at once instead of after it. The tree's own hold takes it over as it mounts
 * (`takesOverEarlyHold`); `releaseEarlyHold` gives it back when no such tree came. A second call while one
 * is held does nothing.
 */
function holdEarly(store: KivoraStore, modules: () => StoreModule[]): void {
  if (earlyHolds.has(store)) return;
  const held = modules();
  earlyHolds.set(store, held);
  store.addModules(held);
}

function releaseEarlyHold(store: KivoraStore): void {
  const held = earlyHolds.get(store);
  if (!held) return;
  earlyHolds.delete(store);
  store.removeModules(held);
}

/**
 * An early hold for a component that decides when: while `hold` says so, the modules are held once `ready`
 * (the code that lists them) resolves; they are given back once `release` says so (a landing that led
 * elsewhere, or a sign-out) or the component goes, unless a tree took them over first.
 */
export function useEarlyHold(
  { hold, release }: { hold: boolean; release: boolean },
  ready: () => Promise<unknown>,
  modules: () => StoreModule[],
): void {
  const store = useKivoraStore();
  useEffect(() => {
    if (release) {
      releaseEarlyHold(store);
      return undefined;
    }
    if (!hold) return undefined;
    let live = true;
    ready().then(
      () => live && holdEarly(store, modules),
      // The tree's own hold comes with the tree, which fetches the code again.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [hold, release, store, ready, modules]);
  useEffect(() => () => releaseEarlyHold(store), [store]);
}

interface ModuleHoldOptions {
  /** Mounting takes over an early hold of the same modules (`holdEarly`). */
  takesOverEarlyHold?: boolean;
}

/** Holds `modules` in the store while the wrapped component is mounted; a function is read at each mount. */
export function withStoreModules(
  modules: StoreModule[] | (() => StoreModule[]),
  { takesOverEarlyHold = false }: ModuleHoldOptions = {},
) {
  return function wrap<P extends object>(Component: ComponentType<P>): ComponentType<P> {
    function WithStoreModules(props: P) {
      const store = useKivoraStore();
      const [ready, setReady] = useState(false);
      useLayoutEffect(() => {
        const held = typeof modules === 'function' ? modules() : modules;
        // Added before the early hold goes, so the modules held early are never dropped in between.
        store.addModules(held);
        if (takesOverEarlyHold) releaseEarlyHold(store);
        setReady(true);
        return () => store.removeModules(held);
      }, [store]);
      // The wrapped component renders only once its slices exist.
      return ready ? <Component {...props} /> : null;
    }
    WithStoreModules.displayName = `WithStoreModules(${Component.displayName ?? Component.name ?? 'Component'})`;
    return WithStoreModules;
  };
}
