export { lightTheme, darkTheme } from './palettes';
export { ThemeProvider, ThemeContext, useTheme, modeForSetting, THEME_SETTINGS_KEY, THEME_TOPIC } from './ThemeProvider';
export { completeFontFamily, mapFontWeight, fontFace } from './fontFamily';
export { fontFaces, useFontFaces } from './fonts';
export type { Theme, ThemeColors, ThemeMode, TypographyType, TypographyEntry, RegisterKind } from './types';
