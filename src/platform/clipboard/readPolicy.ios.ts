// iOS asks the user each time an app reads the clipboard, so the app never reads it unasked.
export const READS_CLIPBOARD_UNPROMPTED = false;
