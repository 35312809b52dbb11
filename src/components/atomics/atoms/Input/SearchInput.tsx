/*
 * Draws a themed box of fixed height around a single text field. Text and edits pass straight
 * between the caller and the TextInput, with nothing stored here. The caller's style reaches the
 * box only; the text face is fixed by the theme.
 */
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { fontFace, useTheme } from '@/components/theme';

export interface SearchInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The rounded search box a header swaps in for its title; the caller keeps the text. */
export function SearchInput({
  value,
  onChangeText,
  placeholder,
  placeholderTextColor,
  editable,
  style,
  testID,
}: SearchInputProps) {
  const theme = useTheme();
  // Only the face and size come from the paragraph style; the colour is the theme's normal text
  // colour.
  const paragraph = theme.typography.p;
  return (
    <View
      style={[
        styles.box,
        { borderRadius: theme.sizes.borderRadius.normal, backgroundColor: theme.colors.background[800] },
        style,
      ]}
    >
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor ?? theme.colors.text.light}
        editable={editable}
        selectionColor={theme.colors.primary[100]}
        style={[
          styles.text,
          {
            fontFamily: fontFace(paragraph.family, paragraph.weight, paragraph.italic),
            fontSize: paragraph.size,
            color: theme.colors.text.normal,
            paddingHorizontal: theme.sizes.spacings.s,
          },
        ]}
      />
    </View>
  );
}

/**
 * The box lays out as a column, so flex: 1 stretches the text field over the full 42 of height and
 * a tap anywhere in that height lands on it.
 */
const styles = StyleSheet.create({
  box: { height: 42, width: '100%', justifyContent: 'center' },
  text: { flex: 1 },
});
