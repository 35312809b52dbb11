import { useCallback } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { RegistrationStep } from './registrationSteps';

/** A step that gains focus names itself to the header, which shows its title and waves. */
export function useStepTitle(step: RegistrationStep): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      navigation.getParent()?.setOptions({ title: step });
    }, [navigation, step]),
  );
}
