import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { fontFace, mapFontWeight, type Theme, type TypographyEntry, type TypographyType } from '@/components/theme';

export type TextStatus = 'standard' | 'secondary' | 'success' | 'warning' | 'danger' | 'url' | 'primary' | 'info';

export function statusColor(theme: Theme, status: string | undefined): string | undefined {
  const { colors } = theme;
  switch (status) {
    case 'standard':
      return colors.text.normal;
    case 'secondary':
      return colors.text.light;
    case 'success':
      return colors.success[900];
    case 'warning':
      return colors.warning[900];
    case 'danger':
      return colors.danger[900];
    case 'url':
    case 'info':
      return colors.info[900];
    case 'primary':
      return colors.primary[900];
    default:
      return undefined;
  }
}

/** A type the typography lacks falls back to the body type. */
export function typographyOf(theme: Theme, type: string | undefined): TypographyEntry {
  return theme.typography[(type ?? 'p') as TypographyType] ?? theme.typography.p;
}

/**
 * Base style of the type, then the caller's style, then the status colour, then the underline of
 * links; a caller's weight becomes a face of the family and never reaches the platform.
 */
export function composeTextStyle(
  theme: Theme,
  { type, status, style }: { type?: string; status?: string; style?: StyleProp<TextStyle> },
): TextStyle {
  const entry = typographyOf(theme, type);
  const caller = StyleSheet.flatten(style) ?? {};
  const composed: TextStyle = {
    fontSize: entry.size,
    fontFamily: fontFace(entry.family, entry.weight, entry.italic),
    color: entry.color,
    ...caller,
  };
  const color = statusColor(theme, status);
  if (color !== undefined) composed.color = color;
  if (status === 'url') composed.textDecorationLine = 'underline';
  if (caller.fontWeight !== undefined) {
    composed.fontFamily = fontFace(entry.family, mapFontWeight(caller.fontWeight), entry.italic);
    delete composed.fontWeight;
  }
  return composed;
}
