import { createChatServiceClient, setChatService } from '@/platform/chatService/client';
import { chatServiceConfigFrom } from '@/platform/chatService/config';
import type { ChatServiceConfig } from '@/platform/chatService/types';
import { getEnvs } from '@/settings';

export type { ChatServiceConfig };

let config: ChatServiceConfig | undefined;

/**
 * Makes the chat-service client that CHAT_SERVICE chooses and initialises it once at start; it opens
 * nothing: the chat feature creates the session and connects. A bad setting leaves a client whose calls fail.
 */
export function initChatService(): void {
  const envs = getEnvs();
  config = chatServiceConfigFrom(envs);
  const client = createChatServiceClient(envs.CHAT_SERVICE);
  try {
    client.init(config);
  } catch {
    // Reported by the client's first call instead: start-up goes on.
  }
  setChatService(client);
}

/** The application root's start-up step for the chat service. */
export function chatServiceSetup(): void {
  initChatService();
}

export function getChatServiceConfig(): ChatServiceConfig | undefined {
  return config;
}
