import { lightTheme } from '@/components/theme';

/** The three shades a trophy is drawn in: the body, its lighter face and its outline or figure. */
export interface Tone {
  main: string;
  light: string;
  dark: string;
}

// The pictures are art, not themed surfaces: the same colours on a light and a dark screen.
const { colors } = lightTheme;
const scale = (family: { 100: string; 900: string }): Tone => ({
  main: family[900],
  light: family[100],
  dark: darken(family[900]),
});

// The outline and the figure sit a step below the palette's darkest shade, so they read on its body.
function darken(hex: string): string {
  const value = parseInt(hex.slice(1), 16);
  const channel = (shift: number) => Math.round(((value >> shift) & 0xff) * 0.72);
  return `#${[16, 8, 0].map((shift) => channel(shift).toString(16).padStart(2, '0')).join('')}`;
}

export const TONES = {
  info: scale(colors.info),
  success: scale(colors.success),
  warning: scale(colors.warning),
  primary: scale(colors.primary),
  danger: scale(colors.danger),
  grey: { main: colors.background[600], light: colors.background[800], dark: colors.background[400] },
} satisfies Record<string, Tone>;

/** Each pair of levels shares the tone of its category, from the first pair to the last. */
const LEVEL_TONES: Tone[] = [TONES.info, TONES.success, TONES.warning, TONES.primary, TONES.danger];

export function toneOfLevel(level: number | undefined): Tone {
  if (level === undefined) return TONES.primary;
  return LEVEL_TONES[Math.ceil(level / 2) - 1] ?? TONES.primary;
}
