/** The message actions of the conversation header's selection bar. */
export const MESSAGES_ACTION_TYPE = {
  PIN_MESSAGES: 'PIN_MESSAGES',
  DELETE_MESSAGES: 'DELETE_MESSAGES',
  SAVE_MESSAGES: 'SAVE_MESSAGES',
  COPY_MESSAGES: 'COPY_MESSAGES',
  FORWARD_MESSAGES: 'FORWARD_MESSAGES',
} as const;

export type MessagesActionType = (typeof MESSAGES_ACTION_TYPE)[keyof typeof MESSAGES_ACTION_TYPE];

// Bus topics between the conversation header and the conversation screen.
/** Screen → header: the number of selected messages, while selection mode is on. */
export const SELECTED_MESSAGES_LIST = 'SELECTED_MESSAGES_LIST';
/** Header → screen: the selection bar's back arrow. */
export const DISMISS_EDIT = 'DISMISS_EDIT';
/** Header → screen: one of `MESSAGES_ACTION_TYPE`. */
export const MESSAGES_ACTION = 'MESSAGES_ACTION';
/** Header → screen: the dialog's name block. */
export const CHAT_HEADER_NAME = 'CHAT_HEADER_NAME';
/** Header → screen: the options button. */
export const CHAT_HEADER_OPTIONS = 'CHAT_HEADER_OPTIONS';

const ACTION_LINES: Record<MessagesActionType, string> = {
  PIN_MESSAGES: 'Handle messages pin',
  DELETE_MESSAGES: 'Handle messages delete',
  SAVE_MESSAGES: 'Handle messages save',
  COPY_MESSAGES: 'Handle messages copy',
  FORWARD_MESSAGES: 'Handle messages forward',
};

/** The console line of a message action; nothing for a value that is not one. */
export function messagesActionLine(action: unknown): string | undefined {
  return typeof action === 'string' && Object.hasOwn(ACTION_LINES, action)
    ? ACTION_LINES[action as MessagesActionType]
    : undefined;
}
