/**
 * Describes the shape both palettes must fill, so that components can read any theme value without
 * knowing the mode. The records keyed by unions make the compiler demand an entry for each
 * background step, register and text style.
 */
export type ColorScale3 = { 100: string; 500: string; 900: string };

export type BackgroundStep = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * Adding a member here obliges both palettes to supply a colour for it, since erColors is keyed by
 * this union plus DEFAULT.
 */
export type RegisterKind = 'ARGO' | 'AXIOS' | 'CLASSEVIVA' | 'MASTERCOM';

export interface ThemeColors {
  background: Record<BackgroundStep, string>;
  primary: ColorScale3;
  success: ColorScale3;
  info: ColorScale3;
  warning: ColorScale3;
  danger: ColorScale3;
  gradients: { orange: { start: string; end: string } };
  base: { white: string; black: string };
  text: { normal: string; light: string };
  iconDefaultColor: string;
  erColors: Record<RegisterKind | 'DEFAULT', string>;
}

export type TypographyType = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'p' | 'p2' | 'p3' | 'label' | 'label2';

export interface TypographyEntry {
  size: number;
  /** Numeric weight as text, e.g. "700". */
  weight: string;
  /**
   * Filled from the mode's normal text colour, so an entry belongs to one theme and should not be
   * carried to the other.
   */
  color: string;
  family: string;
  italic: boolean;
}

export interface Theme {
  colors: ThemeColors;
  typography: Record<TypographyType, TypographyEntry>;
  sizes: {
    spacings: { xs: number; s: number; m: number; l: number; xl: number; xxl: number };
    tabBarHeight: number;
    navBarSpaceHeight: number;
    headerHeight: number;
    borderRadius: { extraBig: number; big: number; normal: number; small: number; extraSmall: number };
  };
  isDark: boolean;
}

export type ThemeMode = 'light' | 'dark';
