import { define } from '../operationDefinition';
import type { BackendRecord } from '../types';

/** The class chat's service credentials. */
export const chatOperations = {
  getChatCredentials: define<void, BackendRecord>({ method: 'get', path: '/chat/credentials', result: 'data' }),
  activateChatCredentials: define<void, BackendRecord>({ method: 'put', path: '/chat/activate', result: 'data' }),
};
