/*
 * Draws a white row with an optional icon and a text field inside it. It keeps no state of its
 * own: value goes in and each edit goes out through onChangeText, so a caller that passes value
 * has to pass the new text back. Colours, spacing and the h5 face are read from the theme on each
 * render, and the caller's styles stand last in their arrays, so they win.
 */
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fontFace, useTheme } from '@/components/theme';
import { Icon, type IconName } from '../Icon';

export interface FlatInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  editable?: boolean;
  multiline?: boolean;
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The white, borderless field of the fixed search header and the chat's message boxes. */
export function FlatInput({
  value,
  onChangeText,
  placeholder,
  editable,
  multiline = false,
  icon,
  style,
  textStyle,
  testID,
}: FlatInputProps) {
  const theme = useTheme();
  const h5 = theme.typography.h5;
  return (
    <View
      style={[
        styles.box,
        {
          borderRadius: theme.sizes.borderRadius.normal,
          backgroundColor: theme.colors.base.white,
          paddingHorizontal: theme.sizes.spacings.s,
        },
        style,
      ]}
    >
      {icon && <Icon name={icon} style={[styles.icon, { marginRight: theme.sizes.spacings.s }]} />}
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.text.light}
        editable={editable}
        multiline={multiline}
        style={[
          styles.text,
          {
            fontFamily: fontFace(h5.family, h5.weight, h5.italic),
            fontSize: h5.size,
            color: h5.color,
          },
          textStyle,
        ]}
      />
    </View>
  );
}

/**
 * The icon keeps its 24 by 24 size, and flex: 1 gives the text field the width left in the row.
 */
const styles = StyleSheet.create({
  box: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24 },
  text: { flex: 1, paddingVertical: 8 },
});
