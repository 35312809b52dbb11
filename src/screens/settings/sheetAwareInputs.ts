/** On the phone the form's fields tell the sheet about the keyboard, so it rises above it. */
export const SHEET_AWARE_INPUTS = true;
