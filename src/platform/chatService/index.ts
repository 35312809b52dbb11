export type * from './types';
export { ChatServiceError } from './errors';
export { chatService, createChatServiceClient, setChatService } from './client';
export { createChatServiceDouble } from './testing/chatServiceDouble';
export type { ChatServiceDouble, DoubleUserSeed, DoubleCall, RecordedCall } from './testing/chatServiceDouble';
