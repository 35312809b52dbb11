/*
 * Joins the earlier choices with the personal data form as the last registration step. School and
 * class come from the registration slice and reach the form as a function that builds the request.
 * The next-step signal travels the other way: it calls the proceed that the form has put in the
 * shared ref, which validates and sends.
 */
import { useCallback, useRef } from 'react';
import { View } from 'react-native';
import { useAppSelector } from '@/store/core/hooks';
import { registrationSelector } from '@/store/registration/selectors';
import { withLayout } from '@/components/frame/layout';
import { useStepTitle } from '../navigation/useStepTitle';
import { useStepFrame } from './stepFrame';
import { RegistrationDataForm } from './RegistrationDataForm';
import type { RegistrationDataValues } from './registrationDataSchema';
import { useStepTopics } from './useStepTopics';

const META = { screenName: 'RegistrationData', screenClassName: 'RegistrationDataScreen' };

/** The request of the steps: the school and class chosen before; without both nothing is sent. */
export function stepsRequest(
  { firstName, lastName, email, dob }: RegistrationDataValues,
  school?: { _id: string },
  classroom?: { _id: string },
) {
  // The form takes undefined as a reason not to dispatch.
  if (!school || !classroom) return undefined;
  return { firstName, lastName, email, dob, plesso: school._id, classe: classroom._id };
}

/** The last step: who the student is, then the code sheet that signs them in. */
function RegistrationDataScreen() {
  const frame = useStepFrame();
  const { school, classroom } = useAppSelector(registrationSelector);
  // Empty until the form has rendered, hence the optional call in onNextStep.
  const proceed = useRef<(() => void) | undefined>(undefined);

  useStepTitle('RegistrationDataSelection');
  useStepTopics({ meta: META, onNextStep: () => proceed.current?.(), leaveNote: 'unsub next stop' });
  // Rebuilt when the school or class changes, so the request carries the current ids.
  const requestFor = useCallback(
    (values: RegistrationDataValues) => stepsRequest(values, school, classroom),
    [school, classroom],
  );

  return (
    <View testID="registration-data-step" style={frame}>
      <RegistrationDataForm meta={META} requestFor={requestFor} proceedOnConfirmKey proceedRef={proceed} />
    </View>
  );
}

const screen = withLayout(RegistrationDataScreen, { scrollShadow: false, hideNoInternetAlert: true });
export { screen as RegistrationDataScreen };
