import type { Metrics } from 'react-native-safe-area-context';

// Without start metrics the safe-area provider draws nothing until it has measured the page (a frame or
// more after the first render). A page without "viewport-fit=cover" has no insets, so they are known now.
export const startWindowMetrics = (): Metrics => ({
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});
