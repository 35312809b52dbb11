import type { PressableProps } from 'react-native';

/**
 * Space presses a switch drawn by us, as it does the browser's own controls; the phone has
 * no such key, so nothing is added there.
 */
export function spaceKeyPress(_onPress: (() => void) | undefined): Partial<PressableProps> {
  return {};
}
