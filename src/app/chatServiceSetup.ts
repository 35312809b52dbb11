import { createChatServiceClient, setChatService, type ChatServiceConfig } from '@/platform/chatService';
import { getEnvs } from '@/settings';

export type { ChatServiceConfig };

let config: ChatServiceConfig | undefined;

/** The local stand-in's address: its own setting, else beside the backend's REST base. */
function localServiceUrl(own: string | undefined, api: string | undefined): string | undefined {
  if (own) return own;
  if (!api) return undefined;
  return new URL('chat-service/', api.endsWith('/') ? api : `${api}/`).toString();
}

/**
 * Makes the chat-service client that CHAT_SERVICE chooses and initialises it once at start; it opens
 * nothing: the chat feature creates the session and connects. A bad setting leaves a client whose calls fail.
 */
export function chatServiceSetup(): void {
  const envs = getEnvs();
  const local = envs.CHAT_SERVICE === 'local';
  const endpoints = { api: envs.CHAT_API_ENDPOINT || undefined, chat: envs.CHAT_CHAT_ENDPOINT || undefined };
  config = {
    appId: parseInt(envs.CHAT_APP_ID ?? '', 10),
    authKey: envs.CHAT_AUTH_KEY,
    authSecret: envs.CHAT_AUTH_SECRET,
    debug: { mode: 0 },
    ...(!local && (endpoints.api || endpoints.chat) ? { endpoints } : {}),
    ...(local ? { serviceUrl: localServiceUrl(envs.CHAT_SERVICE_URL, envs.API_URL) } : {}),
  };
  const client = createChatServiceClient(envs.CHAT_SERVICE);
  try {
    client.init(config);
  } catch {
    // Reported by the client's first call instead: start-up goes on.
  }
  setChatService(client);
}

export function getChatServiceConfig(): ChatServiceConfig | undefined {
  return config;
}
