import type { PressableProps } from 'react-native';

/**
 * Space presses a switch drawn by us, as it does the browser's own controls (the
 * touchables answer Enter alone unless they are buttons), without scrolling the page.
 */
export function spaceKeyPress(onPress: (() => void) | undefined): Partial<PressableProps> {
  if (!onPress) return {};
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' || event.target !== event.currentTarget) return;
    event.preventDefault();
    onPress();
  };
  return { onKeyDown } as Partial<PressableProps>;
}
