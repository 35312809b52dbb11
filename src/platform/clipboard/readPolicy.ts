/** Android lets an app read the clipboard without asking; it may look for a code there. */
export const READS_CLIPBOARD_UNPROMPTED = true;
