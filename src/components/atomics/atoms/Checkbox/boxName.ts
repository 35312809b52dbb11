import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On the phone the control's own view carries its role, name and state. */
export function useBoxName(_box: RefObject<View | null>, name: string, checked: boolean, disabled: boolean) {
  return {
    accessibilityRole: 'checkbox' as const,
    accessibilityLabel: name || undefined,
    accessibilityState: { checked, disabled },
  };
}
