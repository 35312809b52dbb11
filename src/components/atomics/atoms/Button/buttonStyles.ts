/*
 * Turns a button's type and flags into container and title styles. The container and title
 * builders both take their colours from one lookup, so the two halves of a button match for the
 * same type. Everything is computed from the arguments and the theme, with no state kept between
 * calls. In both builders a later spread replaces an earlier key, so the order of the entries
 * decides which setting wins.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Theme } from '@/components/theme';

export type ButtonType =
  | 'positiveSolid'
  | 'positiveStroke'
  | 'negativeSolid'
  | 'negativeStroke'
  | 'dangerSolid'
  | 'optionSolid'
  | 'whiteSolid'
  | 'successSolid';

/**
 * The annotation rejects a name outside the union but not a missing one, so a new type must be
 * added here by hand as well.
 */
export const BUTTON_TYPES: readonly ButtonType[] = [
  'positiveSolid',
  'positiveStroke',
  'negativeSolid',
  'negativeStroke',
  'dangerSolid',
  'optionSolid',
  'whiteSolid',
  'successSolid',
];

/** Container and title colour of a type; an unknown type draws no background and a white title. */
export function buttonLook(theme: Theme, type: string | undefined): { container: ViewStyle; titleColor: string } {
  const { colors } = theme;
  // Only a missing type becomes positiveSolid; an empty string is not nullish and reaches the
  // default branch.
  switch (type ?? 'positiveSolid') {
    case 'positiveSolid':
      return { container: { backgroundColor: colors.primary[900] }, titleColor: 'white' };
    case 'positiveStroke':
      return { container: { borderWidth: 1, borderColor: colors.primary[900] }, titleColor: colors.primary[900] };
    case 'negativeSolid':
      return { container: { backgroundColor: colors.background[600] }, titleColor: 'white' };
    case 'negativeStroke':
      return { container: { borderWidth: 1, borderColor: colors.background[600] }, titleColor: colors.background[600] };
    case 'dangerSolid':
      return { container: { backgroundColor: colors.danger[500] }, titleColor: 'white' };
    case 'optionSolid':
      return { container: { backgroundColor: colors.background[800] }, titleColor: colors.primary[900] };
    case 'whiteSolid':
      return { container: { backgroundColor: colors.base.white }, titleColor: colors.text.light };
    case 'successSolid':
      return { container: { backgroundColor: colors.success[900] }, titleColor: 'white' };
    default:
      return { container: {}, titleColor: 'white' };
  }
}

export function buttonContainerStyle(
  theme: Theme,
  { type, style, transparent, disabled, borderRadius }: { type?: string; style?: StyleProp<ViewStyle>; transparent?: boolean; disabled?: boolean; borderRadius?: number },
): ViewStyle {
  // The caller's style beats the type's look, and transparent beats both for background and radius
  // while a stroke type keeps its border. Opacity comes last: a style with opacity 0.3 still gives
  // 1, or 0.5 when disabled.
  return {
    borderRadius: borderRadius ?? theme.sizes.borderRadius.big,
    overflow: 'hidden',
    ...buttonLook(theme, type).container,
    ...StyleSheet.flatten(style),
    ...(transparent ? { backgroundColor: 'transparent', borderRadius: 0 } : {}),
    opacity: disabled ? 0.5 : 1,
  };
}

export function buttonTitleStyle(
  theme: Theme,
  { type, adaptToContent, textStyle }: { type?: string; adaptToContent?: boolean; textStyle?: StyleProp<TextStyle> },
): TextStyle {
  // The caller's textStyle is spread last, so it can replace even the size and the type's colour.
  return {
    ...(adaptToContent
      ? { marginVertical: 5, marginHorizontal: 15, fontSize: 12 }
      : { marginVertical: 14, marginHorizontal: 30, fontSize: 16 }),
    fontWeight: 'bold',
    textAlign: 'center',
    color: buttonLook(theme, type).titleColor,
    ...StyleSheet.flatten(textStyle),
  };
}
