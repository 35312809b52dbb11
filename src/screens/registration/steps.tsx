import { PlaceholderScreen, withLayout } from '@/components/frame/layout';
import { screenTitle } from '@/services/translations';
import { useStepTitle } from './navigation/useStepTitle';
import type { RegistrationStep } from './navigation/registrationSteps';

// The school, class and personal data steps come with their own screens; until then each shows its title
// and tells the header and the step bar where the student is.
function placeholderStep(step: RegistrationStep) {
  function Step() {
    useStepTitle(step);
    return <PlaceholderScreen title={screenTitle(step)} />;
  }
  Step.displayName = `${step}Screen`;
  return withLayout(Step, { isScrollable: false });
}

export const RegistrationSchoolSelectionScreen = placeholderStep('RegistrationSchoolSelection');
export const RegistrationClassroomSelectionScreen = placeholderStep('RegistrationClassroomSelection');
export const RegistrationDataScreen = placeholderStep('RegistrationDataSelection');
