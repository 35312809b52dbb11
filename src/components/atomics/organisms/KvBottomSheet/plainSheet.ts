// The sheet library makes its sheet one "adjustable" element named "Bottom Sheet": a screen reader then
// reads it as a slider with an English name and the controls inside it as nested in it. Ours is a plain
// surface whose content speaks for itself.
export const PLAIN_SHEET_ACCESSIBILITY = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
} as const;
