/** The purposes of the school's own groups and channels, listed apart on the chat home. */
export const DEFAULT_CHAT_PURPOSES: readonly string[] = [
  'GROUP_CLASSE',
  'GROUP_SCHOOL',
  'GROUP_REPRESENTANT_ALL',
  'GROUP_REPRESENTANT_CLASSE',
  'GROUP_REPRESENTANT_SCHOOL',
  'CHANNEL_REPRESENTANT_SCHOOL',
  'CHANNEL_KIVORA_NOTIFICATIONS',
];

/** True for one of the default purposes, exactly as written; any other value, or none, is not. */
export function isDefaultChat(purpose: string | null | undefined): boolean {
  return typeof purpose === 'string' && DEFAULT_CHAT_PURPOSES.includes(purpose);
}
