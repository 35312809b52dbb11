import type { ChatServiceClient } from '@/platform/chatService/types';
import type { StoreModule } from '@/store/core/types';
import { reducer } from './reducer';
import { chatSaga } from './sagas';
import { initChat, STATE_KEY } from './types';

/**
 * The chat: adding it starts the connection at once; removing it disconnects. Tests that run several
 * stores in one process hand each its own client.
 */
export function getChatModule(client?: ChatServiceClient): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: reducer },
    sagas: [chatSaga(client)],
    initialActions: [initChat()],
  };
}
