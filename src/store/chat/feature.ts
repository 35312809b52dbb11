/*
 * Offers the chat as a store feature, its module built anew per call.
 */
import type { StoreFeature } from '@/store/core/features';
import { getChatModule } from './module';

export const chatStoreFeature: StoreFeature = {
  name: 'chat',
  stackModules: () => [getChatModule()],
};
