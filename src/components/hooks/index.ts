export { useInterval } from './useInterval';
export { useInsets, insetsWithStatusBar, type Insets } from './useInsets';
export { FrameWidthContext, useFrameWidth } from './useFrameWidth';
export { useAfterPaint } from './useAfterPaint';
export { useWhenIdleAfterPaint } from './useWhenIdleAfterPaint';
export { focusFirstIn, onEscapeKey, useArrivalFocus } from './keyboardFocus';
export { useSvgId } from './useSvgId';
