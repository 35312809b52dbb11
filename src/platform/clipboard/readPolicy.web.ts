// Browsers read the clipboard only after a user gesture and with a prompt: never read it unasked.
export const READS_CLIPBOARD_UNPROMPTED = false;
