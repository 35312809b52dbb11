// The sheet's own text input fails on every blur in the browser (it asks react-native-web for a focus
// call it lacks), and there is no on-screen keyboard to follow: plain fields.
export const SHEET_AWARE_INPUTS = false;
