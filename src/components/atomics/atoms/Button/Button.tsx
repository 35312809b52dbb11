import { Keyboard, Pressable, StyleSheet, View, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from '@/components/theme';
import { CircleLoader } from '../CircleLoader';
import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { buttonContainerStyle, buttonLook, buttonTitleStyle, type ButtonType } from './buttonStyles';

export interface ButtonProps {
  title?: string;
  icon?: IconName;
  iconFill?: string;
  type?: ButtonType;
  /** No background, square corners, no minimum height: icon buttons. */
  transparent?: boolean;
  disabled?: boolean;
  loading?: boolean;
  adaptToContent?: boolean;
  style?: StyleProp<ViewStyle>;
  touchContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  borderRadius?: number;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  /** The title's most lines; a longer one ends in an ellipsis. */
  titleLines?: number;
  /** The name screen readers give the button; an icon-only one needs it (else the title). */
  accessibilityLabel?: string;
}

export function Button({
  title,
  icon,
  iconFill,
  type,
  transparent = false,
  disabled = false,
  loading = false,
  adaptToContent = false,
  style,
  touchContainerStyle,
  textStyle,
  borderRadius,
  onPress,
  testID,
  titleLines,
  accessibilityLabel,
}: ButtonProps) {
  const theme = useTheme();
  const container = buttonContainerStyle(theme, { type, style, transparent, disabled, borderRadius });
  const titleStyle = buttonTitleStyle(theme, { type, adaptToContent, textStyle });

  // The keyboard goes first, so the result of the press is never hidden under it.
  const press = (event: GestureResponderEvent) => {
    Keyboard.dismiss();
    onPress?.(event);
  };

  return (
    <View style={container}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // While busy the title gives way to the spinner: the button keeps it as its name.
        accessibilityLabel={accessibilityLabel ?? (loading ? title : undefined)}
        aria-busy={loading}
        disabled={disabled || loading}
        onPress={press}
        style={[styles.centred, touchContainerStyle, !transparent && styles.minimumHeight]}
      >
        {loading ? (
          <CircleLoader fill={buttonLook(theme, type).titleColor} />
        ) : (
          <>
            {title !== undefined && (
              <Text style={titleStyle} maxLines={titleLines}>
                {title}
              </Text>
            )}
            {icon !== undefined && <Icon name={icon} fill={iconFill} style={styles.fillingIcon} />}
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  minimumHeight: { minHeight: 56 },
  fillingIcon: { width: '100%', height: '100%', padding: 1 },
});
