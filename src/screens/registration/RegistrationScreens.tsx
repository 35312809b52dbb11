// The registration's screens, handed to the signed-out navigator from here. The landing screen is imported
// by the landing stack from its own file: it is in the first load, and this one is not.
export { RegistrationNavigationWrapperTabbed } from './navigation/RegistrationNavigationWrapperTabbed';
export { RegistrationTypeSelectionScreen } from './type-selection/RegistrationTypeSelectionScreen';
export {
  RegistrationClassroomSelectionScreen,
  RegistrationDataScreen,
  RegistrationSchoolSelectionScreen,
} from './steps';

export { RegistrationFromInviteScreen } from './steps/RegistrationFromLinkScreen';
