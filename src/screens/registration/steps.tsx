// The school, class and personal data steps, handed to the registration's navigator from here.
export { RegistrationSchoolSelectionScreen } from './steps/RegistrationSchoolSelectionScreen';
export { RegistrationClassroomSelectionScreen } from './steps/RegistrationClassroomSelectionScreen';
export { RegistrationDataScreen } from './steps/RegistrationDataScreen';
