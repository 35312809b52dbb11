import { useCallback, useContext, useSyncExternalStore } from 'react';
import { NavigationContext } from '@react-navigation/native';

const noop = () => undefined;

/** The enclosing screen's navigation, or undefined outside every navigator (the catalogue has none). */
export function useOptionalNavigation() {
  return useContext(NavigationContext);
}

/** Whether the enclosing screen is focused; outside every navigator it always is. */
export function useScreenFocused(navigation: ReturnType<typeof useOptionalNavigation>): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return noop;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return useSyncExternalStore(subscribe, read, read);
}
