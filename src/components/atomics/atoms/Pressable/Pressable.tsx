import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export type PressableProps = TouchableOpacityProps;

const PRESSED_OPACITY = 0.65;

/** A touchable that dims its content while pressed; everything else goes to the platform touchable. */
export function Pressable({ activeOpacity = PRESSED_OPACITY, ...touchableProps }: PressableProps) {
  return <TouchableOpacity activeOpacity={activeOpacity} {...touchableProps} />;
}
