import { placeholderScreenFor } from '../../components/providers/layout';

// Placeholders until the registration flow lands.
export const RegistrationNavigationWrapperTabbed = placeholderScreenFor('RegistrationDataSelection');
export const RegistrationFromInviteScreen = placeholderScreenFor('RegistrationDataSelection');
