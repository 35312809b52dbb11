/*
 * Builds the two theme objects from shared colours, per-mode colours, one typography table and one
 * set of sizes. Each mode spreads the shared groups first and adds its own backgrounds, texts and
 * register colours; the typography then takes its colour from the mode's normal text. Both themes
 * point to the same sizes and shared colour objects, so changing one in place would change both
 * modes.
 */
import type { Theme, ThemeColors } from './types';

const sharedColors = {
  primary: { 100: '#FFE0CE', 500: '#FFC29C', 900: '#FF9D64' },
  success: { 100: '#9CDABD', 500: '#73C294', 900: '#00AC47' },
  info: { 100: '#BBD8FF', 500: '#8ABCFF', 900: '#327FE8' },
  warning: { 100: '#FFF0C9', 500: '#FFE396', 900: '#FFBA00' },
  danger: { 100: '#FBA0A3', 500: '#E86F73', 900: '#C32328' },
  gradients: { orange: { start: '#C32328', end: '#E88036' } },
} as const;

/**
 * ARGO is absent because its colour differs by mode; each palette adds it after the spread, and
 * the ThemeColors type rejects a palette that lacks it.
 */
const sharedRegisterColors = {
  AXIOS: '#00A793',
  CLASSEVIVA: '#A01952',
  MASTERCOM: '#D894F8',
  DEFAULT: '#FF9D64',
} as const;

const lightColors: ThemeColors = {
  ...sharedColors,
  // Runs from darkest (100) to palest (900).
  background: {
    100: '#1A1A1A',
    200: '#212121',
    300: '#414042',
    400: '#616161',
    500: '#898989',
    600: '#ABABAB',
    700: '#D1D1D1',
    800: '#EEEEEE',
    900: '#F6F6F6',
  },
  base: { white: '#FFFFFF', black: '#000000' },
  // light: the palest grey that still reads at 4.5:1 on the pale backgrounds (900, and under a tour's veil).
  text: { normal: '#414042', light: '#706F70' },
  iconDefaultColor: '#414042',
  erColors: { ...sharedRegisterColors, ARGO: '#A2962A' },
};

/**
 * Keys name roles, not colours: here base.white is the dark surface '#212121' and base.black is
 * '#FFFFFF', so a component using base.white follows the mode without a test of its own.
 */
const darkColors: ThemeColors = {
  ...sharedColors,
  // Not ordered by lightness: 400 is paler than 300, 900 paler than 800.
  background: {
    100: '#FFFFFF',
    200: '#F6F6F6',
    300: '#D1D1D1',
    400: '#E5E5E5',
    500: '#ABABAB',
    600: '#616161',
    700: '#414042',
    800: '#121212',
    900: '#353535',
  },
  base: { white: '#212121', black: '#FFFFFF' },
  text: { normal: '#FFFFFF', light: '#ABABAB' },
  iconDefaultColor: '#FFFFFF',
  erColors: { ...sharedRegisterColors, ARGO: '#F0E158' },
};

const FAMILY = 'TitilliumWeb';

/**
 * Entries differ only in size and weight. The colour is fixed when the theme is built, so
 * typographyFor('#414042') gives that colour to h1 and p alike.
 */
function typographyFor(color: string): Theme['typography'] {
  const type = (size: number, weight: '400' | '700') => ({ size, weight, color, family: FAMILY, italic: false });
  return {
    h1: type(40, '700'),
    h2: type(24, '700'),
    h3: type(20, '700'),
    h4: type(18, '700'),
    h5: type(18, '400'),
    h6: type(16, '400'),
    p: type(14, '400'),
    p2: type(10, '400'),
    p3: type(16, '400'),
    label: type(14, '700'),
    label2: type(14, '400'),
  };
}

const sizes: Theme['sizes'] = {
  spacings: { xs: 4, s: 10, m: 20, l: 24, xl: 28, xxl: 32 },
  tabBarHeight: 50,
  navBarSpaceHeight: 70,
  headerHeight: 60,
  borderRadius: { extraBig: 30, big: 20, normal: 10, small: 8, extraSmall: 5 },
};

export const lightTheme: Theme = {
  colors: lightColors,
  typography: typographyFor(lightColors.text.normal),
  sizes,
  isDark: false,
};

export const darkTheme: Theme = {
  colors: darkColors,
  typography: typographyFor(darkColors.text.normal),
  sizes,
  isDark: true,
};
