import * as Clipboard from 'expo-clipboard';
export { READS_CLIPBOARD_UNPROMPTED } from './readPolicy';

/** The clipboard text, or the empty text when it cannot be read. */
export async function getClipboardText(): Promise<string> {
  try {
    return await Clipboard.getStringAsync();
  } catch {
    return '';
  }
}

export async function setClipboardText(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    // A clipboard we cannot write leaves the old text; nothing depends on it.
  }
}
