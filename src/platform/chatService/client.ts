import { createHostedChatClient } from './hostedClient';
import { createLocalChatClient } from './localClient';
import type { ChatServiceClient } from './types';

let chosen: ChatServiceClient | undefined;

/** "local" talks to the local backend's chat stand-in; any other value (or none) to the hosted service. */
export function createChatServiceClient(kind: string | undefined): ChatServiceClient {
  return kind === 'local' ? createLocalChatClient() : createHostedChatClient();
}

/**
 * The process's chat-service client, made once from CHAT_SERVICE and initialised by the start-up step.
 * A workflow that must run against several clients at once (tests) takes the client as an argument instead.
 */
export function chatService(): ChatServiceClient {
  if (!chosen) throw new Error('Chat service not set up');
  return chosen;
}

/** Start-up (and tests): sets the process's client. */
export function setChatService(client: ChatServiceClient | undefined): void {
  chosen = client;
}
