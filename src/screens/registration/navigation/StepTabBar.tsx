/*
 * Draws the registration's progress and its go-on button from the navigator state it is handed. An
 * effect walks that state down to the focused step of the inner stack and keeps the answer in
 * local state, which decides whether the bar shows and how far it has got. The button does not
 * navigate: it publishes NEXT_STEP on the event bus and leaves the reaction to whoever listens
 * there.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { EventBus } from '@/base/EventBus';
import { useAppSelector } from '@/store/core/hooks';
import { registrationSelector } from '@/store/registration/selectors';
import { useInsets } from '@/components/hooks';
import { useTheme } from '@/components/theme';
import { NEXT_STEP } from '../topics';
import { NextStepButton } from './NextStepButton';
import { ProgressBar } from './ProgressBar';
import { FIRST_STEP, focusedStepIn, INNER_STACK, PROGRESS_STEPS, REGISTRATION_STACK, type RegistrationStep } from './registrationSteps';

/** The bar under the data steps: how far the student is, and the button that asks the step to go on. */
export function StepTabBar({ state }: Pick<BottomTabBarProps, 'state'>) {
  const theme = useTheme();
  const insets = useInsets();
  const { loading } = useAppSelector(registrationSelector);
  const [step, setStep] = useState<{ routeName: RegistrationStep; progress: number }>({
    routeName: FIRST_STEP,
    progress: 1,
  });

  useEffect(() => {
    // Until the inner stack has a state of its own, the bar keeps what it showed.
    const focused = focusedStepIn(state as never, REGISTRATION_STACK, INNER_STACK);
    // The position counts the type selection as 0, so the school step gives 1 and the data step 3,
    // in line with the three labels.
    if (focused) setStep({ routeName: focused.routeName, progress: focused.position });
  }, [state]);

  // Stands below the hooks, because React needs the same hooks to run in every render.
  if (step.routeName === FIRST_STEP) return null;
  const { spacings } = theme.sizes;
  return (
    <View
      testID="registration-step-bar"
      style={[
        styles.row,
        {
          backgroundColor: theme.colors.background[900],
          padding: spacings.l,
          paddingBottom: insets.bottom + spacings.m,
        },
      ]}
    >
      <View style={styles.progress}>
        <ProgressBar progress={step.progress} steps={PROGRESS_STEPS} />
      </View>
      <NextStepButton loading={loading} onPress={() => EventBus.publish(NEXT_STEP, '')} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  progress: { flex: 1, marginRight: 20 },
});
