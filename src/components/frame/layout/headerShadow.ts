/** Header shadow opacity over the scroll offset: 0 at the top, 0.5 from 40 on, clamped both ways. */
export const HEADER_SHADOW_INTERPOLATION = {
  inputRange: [0, 40],
  outputRange: [0, 0.5],
  extrapolate: 'clamp' as const,
};
