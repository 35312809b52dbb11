import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The browser's control is a real check box inside a wrapper that takes every property: its role and
 * state are the element's own, and the name is written onto it here.
 */
export function useBoxName(box: RefObject<View | null>, name: string, _checked: boolean, _disabled: boolean) {
  useEffect(() => {
    const wrapper = box.current as unknown as HTMLElement | null;
    const input = wrapper?.querySelector?.('input[type="checkbox"]');
    if (!input) return;
    if (name) input.setAttribute('aria-label', name);
    else input.removeAttribute('aria-label');
  }, [box, name]);
  return {};
}
