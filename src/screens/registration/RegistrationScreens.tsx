import { placeholderScreenFor } from '@/components/frame/layout';

// Placeholders until the registration flow lands.
export const RegistrationNavigationWrapperTabbed = placeholderScreenFor('RegistrationDataSelection');
export const RegistrationFromInviteScreen = placeholderScreenFor('RegistrationDataSelection');
