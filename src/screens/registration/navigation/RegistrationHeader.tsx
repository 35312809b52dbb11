/*
 * Draws the header over the registration's steps and works out where back leads. The title option
 * carries a step's route name, which picks the translated heading and tells whether this is the
 * first step, where back and help are left out. Back finds the focused step from the route's
 * nested state and then either pops to the step before it or swaps that step in. Help publishes a
 * message on the event bus and opens the help desk.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { StackActions, type Route } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { EventBus } from '@/base/EventBus';
import { helpDesk } from '@/platform/helpDesk';
import { t, type TranslationKey } from '@/services/translations';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import { Waves } from '@/components/atomics/atoms/Waves';
import { useInsets } from '@/components/hooks';
import { useTheme } from '@/components/theme';
import { REGISTRATION_HELP } from '../topics';
import { FIRST_STEP, focusedStepIn, INNER_STACK, REGISTRATION_STEPS } from './registrationSteps';

const ICON = { width: 25, height: 20 };

/**
 * The route is widened with its nested state because back looks inside the inner stack, which the
 * header's own navigator does not hold directly.
 */
type HeaderProps = Pick<NativeStackHeaderProps, 'navigation' | 'options'> & {
  route: Route<string> & { state?: unknown };
};

/** The registration's header: waves, the step's title, back to the previous step and help. */
export function RegistrationHeader({ navigation, route, options }: HeaderProps) {
  const theme = useTheme();
  const insets = useInsets();
  // Keeps the last title given: when the option is empty the effect skips it, so the heading never
  // falls back to a blank key.
  const [title, setTitle] = useState<string>(FIRST_STEP);
  const optionTitle = options.title;

  useEffect(() => {
    if (optionTitle) setTitle(optionTitle);
  }, [optionTitle]);

  const isFirst = title === FIRST_STEP;
  const back = () => {
    // The header's route is wrapped as a state with a single route, the form in which the search
    // for the focused step starts.
    const focused = focusedStepIn({ routes: [route as never] }, route.name);
    // No step found, or the first one focused: there is nothing before it. Past this line the
    // index below is at least 0.
    if (!focused || focused.position < 1) return;
    const previous = REGISTRATION_STEPS[focused.position - 1]!;
    // Example: with the first and third steps in the stack and the third focused, the second is
    // missing, so it replaces the third and leaves first and second. With all three there, popping
    // leaves the same two.
    const inner = route.state as { key?: string; routes?: { name: string }[] } | undefined;
    // Back to the step before, dropping those above it. A stack rebuilt from the page's address lacks the
    // steps between the first and the one shown: the step before takes the place of this one.
    if (!inner?.key || inner.routes?.some((step) => step.name === previous)) {
      navigation.navigate(INNER_STACK, { screen: previous, pop: true });
    } else {
      // This navigation object belongs to the outer stack, so the action needs the inner stack's
      // key as target; without it the replace would be aimed at the outer route.
      navigation.dispatch({ ...StackActions.replace(previous), target: inner.key });
    }
  };
  const help = () => {
    EventBus.publish(REGISTRATION_HELP, '');
    helpDesk.displayMessenger();
  };

  const { spacings, headerHeight } = theme.sizes;
  // The waves fill the background and take no touches, so the buttons above them stay reachable.
  // The row's height includes the top inset, keeping the title below the status bar.
  return (
    <View testID="registration-header" style={{ backgroundColor: theme.colors.background[800] }}>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <Waves variant={isFirst ? 'big' : 'small'} />
      </View>
      <View
        style={[
          styles.row,
          {
            height: insets.top + headerHeight,
            paddingTop: insets.top + spacings.xxl,
            paddingHorizontal: spacings.l,
          },
        ]}
      >
        {isFirst ? null : (
          <Pressable
            testID="registration-back"
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.back')}
            onPress={back}
            style={{ marginRight: spacings.m }}
          >
            <Icon name="leftArrow" fill="#FFFFFF" style={ICON} />
          </Pressable>
        )}
        <Text type="h2" style={styles.title}>
          {t(`screens.${title}.title` as TranslationKey)}
        </Text>
        {isFirst ? null : (
          <Pressable
            testID="registration-help"
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.help')}
            onPress={help}
          >
            <Icon name="info" fill="#FFFFFF" style={ICON} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The title takes the free width, which pushes the help button to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: '#FFFFFF' },
});
