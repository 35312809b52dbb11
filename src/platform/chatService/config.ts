import type { Envs } from '@/settings';
import type { ChatServiceConfig } from './types';

/** The local stand-in's address: its own setting, else beside the backend's REST base. */
function localServiceUrl(own: string | undefined, api: string | undefined): string | undefined {
  if (own) return own;
  if (!api) return undefined;
  return new URL('chat-service/', api.endsWith('/') ? api : `${api}/`).toString();
}

/** What the chosen client is initialised with, from the build settings. */
export function chatServiceConfigFrom(envs: Envs): ChatServiceConfig {
  const local = envs.CHAT_SERVICE === 'local';
  const api = envs.CHAT_API_ENDPOINT || undefined;
  const chat = envs.CHAT_CHAT_ENDPOINT || undefined;
  return {
    appId: parseInt(envs.CHAT_APP_ID ?? '', 10),
    authKey: envs.CHAT_AUTH_KEY,
    authSecret: envs.CHAT_AUTH_SECRET,
    debug: { mode: 0 },
    ...(!local && (api || chat) ? { endpoints: { api, chat } } : {}),
    ...(local ? { serviceUrl: localServiceUrl(envs.CHAT_SERVICE_URL, envs.API_URL) } : {}),
  };
}
