/*
 * Lets the student type a target average, sends it to the store and goes back once saving
 * succeeded. Each keystroke is normalised by `goalText` and checked by `goalError`, and the result
 * decides whether confirming is possible. Success arrives as a store action, not as a return value
 * of the dispatch.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Text } from '@/components/atomics/atoms/Text';
import { ConfirmCancelButtons } from '@/components/atomics/organisms/StandardSheets';
import { Input } from '@/components/fields';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { userStateSelector } from '@/store/user/selectors';
import { setGradesAverageTarget, UserActions } from '@/store/user/types';
import { goalError, goalText } from './goal';

/**
 * Milliseconds the success text stays visible before the screen closes.
 */
const BACK_DELAY = 800;

/** Sets the student's target average, 1 to 10. */
function GradeAverageSettingsScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { gradesAverage } = useAppSelector(userStateSelector);
  // Read from the store at mount only, so a later store update does not overwrite what is being
  // typed.
  const [text, setText] = useState(() =>
    typeof gradesAverage === 'number' && Number.isFinite(gradesAverage) ? String(gradesAverage) : '',
  );
  // Undefined at the start, even for an empty field; that is why the confirm button checks for
  // empty text separately.
  const [error, setError] = useState<string>();
  const [success, setSuccess] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Leaving during the delay cancels the pending `goBack`, which would otherwise act after the
  // screen is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  useStoreListener(
    useMemo(
      () => ({
        [UserActions.SET_GRADES_AVERAGE_TARGET_SUCCESS]: () => {
          setSuccess(true);
          timer.current = setTimeout(() => navigation.goBack(), BACK_DELAY);
        },
      }),
      [navigation],
    ),
  );

  // The error is worked out from the normalised text, the same one that is shown and later sent.
  const change = (typed: string) => {
    const next = goalText(typed);
    setText(next);
    setError(goalError(next));
  };

  const { spacings } = theme.sizes;
  return (
    <View testID="grade-average-settings-screen">
      <Text>{t('screens.GradeAverageSettings.desc')}</Text>
      <Input
        testID="goal-input"
        containerStyle={{ marginTop: spacings.m }}
        label={t('screens.GradeAverageSettings.inputLabel')}
        keyboardType="decimal-pad"
        value={text}
        onChangeText={change}
        error={error}
      />
      <ConfirmCancelButtons
        style={{ marginTop: spacings.l }}
        success={success}
        successText="Ok!"
        disableConfirm={error !== undefined || text === ''}
        onConfirm={() => dispatch(setGradesAverageTarget(text))}
        onCancel={() => navigation.goBack()}
      />
    </View>
  );
}

/**
 * The wrapped screen is exported under the inner component's name, so the route loader gets the
 * one with the layout.
 */
const screen = withLayout(GradeAverageSettingsScreen, { screenName: 'GradeAverageSettingsScreen' });
export { screen as GradeAverageSettingsScreen };
