import { createHostedChatClient } from './hostedClient';
import type { ChatServiceClient } from './types';

// First version: replaced by the stand-in's REST and socket client.
export function createLocalChatClient(): ChatServiceClient {
  return createHostedChatClient();
}
