import type { LayoutChangeEvent } from 'react-native';

/**
 * Text props that report how many lines the laid-out text takes. Browsers give no text layout: the lines are
 * read from the element, whose scroll height holds the clamped lines too.
 */
export function lineCountProps(onLines: (lines: number) => void) {
  return {
    onLayout: (event: LayoutChangeEvent) => {
      const node = (event.nativeEvent as { target?: unknown }).target;
      if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
      const style = globalThis.getComputedStyle(node);
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      if (lineHeight > 0) onLines(Math.round(node.scrollHeight / lineHeight));
    },
  };
}
