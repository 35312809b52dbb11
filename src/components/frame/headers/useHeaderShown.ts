import { useEffect, useState } from 'react';
import type { HeaderProps } from './types';

/** Whether the header's screen is the focused one; a header drawn without its stack counts as shown. */
export function useHeaderShown(navigation: HeaderProps['navigation']): boolean {
  const [shown, setShown] = useState(() => navigation.isFocused?.() ?? true);
  useEffect(() => {
    if (!navigation.addListener) return undefined;
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    setShown(navigation.isFocused?.() ?? true);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}
