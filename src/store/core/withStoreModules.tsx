import { useLayoutEffect, useState, type ComponentType } from 'react';
import { useStore } from 'react-redux';
import type { KivoraStore } from './createKivoraStore';
import type { StoreModule } from './types';

const useKivoraStore = useStore.withTypes<KivoraStore>();

/** Holds `modules` in the store while the wrapped component is mounted; a function is read at each mount. */
export function withStoreModules(modules: StoreModule[] | (() => StoreModule[])) {
  return function wrap<P extends object>(Component: ComponentType<P>): ComponentType<P> {
    function WithStoreModules(props: P) {
      const store = useKivoraStore();
      const [ready, setReady] = useState(false);
      useLayoutEffect(() => {
        const held = typeof modules === 'function' ? modules() : modules;
        store.addModules(held);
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
