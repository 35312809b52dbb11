/** A push message as the app sees it; `data` carries the routing code (and an agenda note's id). */
export interface PushMessage {
  messageId?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export type PushMessageListener = (message: PushMessage) => void;
