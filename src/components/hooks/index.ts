export { useInterval } from './useInterval';
export { useInsets, insetsWithStatusBar, type Insets } from './useInsets';
export { FrameWidthContext, useFrameWidth } from './useFrameWidth';
export { useAfterPaint } from './useAfterPaint';
export { useWhenIdleAfterPaint } from './useWhenIdleAfterPaint';
export { useSvgId } from './useSvgId';
