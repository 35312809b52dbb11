import { placeholderScreenFor } from '@/components/frame/layout';

// Titled placeholder until the screen lands.
export const ChatProfileScreen = placeholderScreenFor('ChatProfile');
