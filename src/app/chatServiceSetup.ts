import { getEnvs } from '@/settings';

export interface ChatServiceConfig {
  appId: number;
  authKey?: string;
  authSecret?: string;
  debug: { mode: 0 };
}

let config: ChatServiceConfig | undefined;

/** Prepares the chat service client once at start; the chat feature connects with this configuration. */
export function chatServiceSetup(): void {
  const { CHAT_APP_ID, CHAT_AUTH_KEY, CHAT_AUTH_SECRET } = getEnvs();
  config = { appId: parseInt(CHAT_APP_ID ?? '', 10), authKey: CHAT_AUTH_KEY, authSecret: CHAT_AUTH_SECRET, debug: { mode: 0 } };
}

export function getChatServiceConfig(): ChatServiceConfig | undefined {
  return config;
}
