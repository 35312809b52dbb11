/*
 * Shows a form for a class that is not in the list yet and sends it to the store. The typed values
 * pass the schema, are joined with the school from the route and the signed-in student into a
 * request body, and go out as a createClasse action. The outcome does not come back to the submit
 * handler: it arrives as a store action, which the listener map turns into leaving the screen or a
 * failure notice.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { useFormik } from 'formik';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Button } from '@/components/atomics/atoms/Button';
import { MultipleChoiceButtons } from '@/components/atomics/atoms/MultipleChoiceButtons';
import { years } from '@/components/atomics/atoms/MultipleChoiceButtons/years';
import { Text } from '@/components/atomics/atoms/Text';
import { notifyFailure } from '@/components/atomics/organisms/FailureToast';
import { ReportError } from '@/components/atomics/organisms/StandardSheets';
import { Input } from '@/components/fields';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { t, translateText } from '@/services/translations';
import { classroomSelector } from '@/store/classroom/selectors';
import { ClassroomActions, createClasse } from '@/store/classroom/types';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { isInternetReachableSelector } from '@/store/network/selectors';
import { userStateSelector } from '@/store/user/selectors';
import { addClassroomSchema, EMPTY_CLASSROOM, newClassroomOf, type AddClassroomValues } from './addClassroom';
import { notifyNoInternet } from './classChoice';

/**
 * Either field may be absent, and so may the params as a whole; newClassroomOf gets them as they
 * are.
 */
export interface AddClassroomParams {
  /** The plesso the class choice showed, and its institute. */
  plesso?: string | null;
  istituto?: string | null;
}
type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/** Creates a missing class: year, section and course of study. */
function AddClassroomScreen({ navigation, route }: Props) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const dispatch = useAppDispatch();
  const { student } = useAppSelector(userStateSelector);
  const { loading } = useAppSelector(classroomSelector);
  const online = useAppSelector(isInternetReachableSelector);
  // The cast checks nothing at run time, so the params must be treated as possibly undefined.
  const shown = route.params as AddClassroomParams | undefined;

  const form = useFormik<AddClassroomValues>({
    initialValues: EMPTY_CLASSROOM,
    validationSchema: addClassroomSchema,
    validateOnChange: true,
    // Formik calls this only after the schema has accepted the values.
    onSubmit: (values) => {
      // A null student is turned into undefined before it is passed on.
      const body = newClassroomOf(values, shown, student ?? undefined);
      // Without a body nothing is sent and no notice is shown.
      if (!body) return;
      // Checked only once there is a body to send. Offline, the values stay in the form, so the
      // same press can be repeated when the connection returns.
      if (!online) notifyNoInternet();
      else dispatch(createClasse(body));
    },
  });
  const { values, errors, setFieldValue, submitForm, resetForm } = form;

  // Memoized so that the listener keeps getting the same map while navigation and resetForm are
  // unchanged, not a new one with every keystroke.
  const listeners = useMemo(
    () => ({
      [ClassroomActions.CREATE_CLASSE_SUCCESS]: () => {
        // The form is emptied before leaving, so the values of a created class are not left behind
        // to be sent twice.
        resetForm();
        navigation.goBack();
      },
      // The form stays as typed; the backend's reason says why (too many new classes from this network…).
      [ClassroomActions.CREATE_CLASSE_FAIL]: notifyFailure,
    }),
    [navigation, resetForm],
  );
  useStoreListener(listeners);

  // The schema's messages are translated here, at render time. The touched flags are not
  // consulted: because each change validates the whole form, picking a year can already show an
  // error under the section if the schema rejects it.
  const errorOf = (field: keyof AddClassroomValues) => (errors[field] ? translateText(errors[field]) : undefined);

  // The course of study is given no error text, so a schema message for that field would not
  // appear. The button spins only when loading is exactly true.
  return (
    <View testID="add-classroom-screen">
      <Text type="h4" status="secondary" style={{ marginBottom: spacings.m }}>
        {t('screens.AddClassroom.selectYear')}
      </Text>
      <MultipleChoiceButtons
        testID="add-classroom-year"
        options={years}
        value={values.year}
        onChange={(year) => void setFieldValue('year', year)}
        error={errorOf('year')}
        errorColor={theme.colors.danger[900]}
      />
      <Input
        testID="add-classroom-section"
        label={t('screens.AddClassroom.section')}
        value={values.section}
        onChangeText={(text: string) => void setFieldValue('section', text)}
        error={errorOf('section')}
        containerStyle={{ marginTop: spacings.l }}
      />
      <Input
        testID="add-classroom-specialization"
        label={t('screens.AddClassroom.courseOfStudy')}
        value={values.specialization}
        onChangeText={(text: string) => void setFieldValue('specialization', text)}
        containerStyle={{ marginTop: spacings.m }}
      />
      <ReportError containerStyle={{ marginTop: spacings.m }} />
      <Button
        testID="add-classroom-submit"
        style={{ marginTop: spacings.xl, marginBottom: spacings.xl }}
        title={t('buttons.add')}
        loading={loading === true}
        onPress={() => void submitForm()}
      />
    </View>
  );
}

/**
 * Exported under the component's own name through an alias, since that name is already taken here
 * by the unwrapped function.
 */
const screen = withLayout(AddClassroomScreen, { statusBar: { barStyle: 'dark-content' } });
export { screen as AddClassroomScreen };
