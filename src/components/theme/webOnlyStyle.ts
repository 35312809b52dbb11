import type { ViewStyle } from 'react-native';

/**
 * A style with react-native-web's own properties (its keyframes: `animationKeyframes`, `animationDuration`…),
 * which the phone's style types do not know. For `.web.tsx` files only.
 */
export const webOnlyStyle = (style: object) => style as ViewStyle;
