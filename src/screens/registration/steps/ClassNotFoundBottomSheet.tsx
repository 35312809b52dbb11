/*
 * Lets the student add a missing class from a bottom sheet and reports back to the screen that
 * opened it. Submitting the form dispatches createClasse with the school's ids; the outcome does
 * not come back from the dispatch but through store listeners for the success and fail actions.
 * Success tells the parent and closes the sheet, while failure keeps it open with the typed values
 * and a message. Field errors live in Formik, the backend's refusal in separate local state, and
 * closing clears both.
 */
import { useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFormik } from 'formik';
import { backendCode, errorMessage, t, translateText } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { classroomSelector } from '@/store/classroom/selectors';
import { ClassroomActions, createClasse } from '@/store/classroom/types';
import { useStoreListener } from '@/store/core/useStoreListener';
import { registrationSelector } from '@/store/registration/selectors';
import { Button } from '@/components/atomics/atoms/Button';
import { MultipleChoiceButtons } from '@/components/atomics/atoms/MultipleChoiceButtons';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, { useForwardedSheetRef, type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { Input } from '@/components/fields';
import { trimmedTexts } from '@/components/forms';
import { useTheme } from '@/components/theme';
import { newClassSchema, yearChoicesFor, type NewClassValues } from './classroomSelectionSchema';

export interface ClassNotFoundBottomSheetProps {
  /**
   * Id of the chosen school, sent unchanged with the new class.
   */
  plesso: string;
  /**
   * Sent to the backend under the name istituto.
   */
  institute: string;
  /** Called once the backend made the class: the classroom slice then holds it. */
  onClassCreated: () => void;
  /**
   * Lets the parent open the sheet; the sheet also needs the handle itself, to close after success
   * or from the back button.
   */
  ref?: Ref<KvBottomSheetHandle>;
}

/**
 * The year is text like the other two, because the choice buttons work with text; it becomes a
 * number only when it is sent.
 */
const EMPTY: NewClassValues = { year: '', section: '', specialization: '' };

/** A class the backend does not know yet: year, section and specialization, created as typed. */
export function ClassNotFoundBottomSheet({ plesso, institute, onClassCreated, ref }: ClassNotFoundBottomSheetProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { loading } = useAppSelector(classroomSelector);
  const { schoolType } = useAppSelector(registrationSelector);
  const sheet = useRef<KvBottomSheetHandle | null>(null);
  // One setter serves both the local ref and the parent's, so the two sides hold a handle to the
  // same sheet.
  const setSheetRef = useForwardedSheetRef(sheet, ref);
  // The years depend on the school type picked earlier. The classroom screen calls the same
  // function, so both offer the same choices.
  const { options, buttonWidth } = yearChoicesFor(schoolType);
  // Why the backend did not make the class (the no-connection text when no answer came); until the next send.
  const [failure, setFailure] = useState<string>();

  // Checked at submit only; a message stays until the next submit.
  const form = useFormik<NewClassValues>({
    initialValues: EMPTY,
    validationSchema: newClassSchema,
    validateOnChange: false,
    validateOnBlur: false,
    // Formik gets here only when the schema accepts the values.
    onSubmit: (values) => {
      const { year, section, specialization } = trimmedTexts(values);
      // Cleared before the dispatch, so an old refusal is not shown while the new request is under
      // way.
      setFailure(undefined);
      // The form's year is text and the request's is a number: '3' goes out as 3.
      dispatch(createClasse({ plesso, istituto: institute, year: Number(year), section, specialization }));
    },
  });
  const { values, errors, setFieldValue, submitForm, resetForm } = form;

  // The listeners below are built once and would otherwise keep the first render's callback.
  // Writing the prop into this ref at each render lets them call the current one.
  const latest = useRef(onClassCreated);
  latest.current = onClassCreated;
  // The empty dependency list keeps one listener map for the component's whole life; what it uses
  // is either a ref or a state setter, and neither goes stale.
  useStoreListener(
    useMemo(
      () => ({
        // The parent is told first, so it is already waiting for the created class when the sheet
        // goes away.
        [ClassroomActions.CREATE_CLASSE_SUCCESS]: () => {
          latest.current();
          sheet.current?.close();
        },
        // The sheet stays open here, so the student can correct the values and send them again.
        [ClassroomActions.CREATE_CLASSE_FAIL]: (error: unknown) => setFailure(errorMessage(backendCode(error))),
      }),
      [],
    ),
  );

  const { spacings } = theme.sizes;
  return (
    <KvBottomSheet
      ref={setSheetRef}
      testID="class-not-found-sheet"
      screenName="ClassNotFound"
      screenClassName="ClassNotFoundBottomSheet"
      useAdaptiveHeight
      onClosed={() => {
        // The component stays mounted while the sheet is closed, so without this reset the next
        // opening would show the previous texts and errors.
        resetForm();
        setFailure(undefined);
      }}
    >
      <View style={{ padding: spacings.l }}>
        <Text type="h3" style={{ marginBottom: spacings.m }}>
          {t('screens.RegistrationClassroomSelection.addSection')}
        </Text>
        <Text type="h5" style={{ marginBottom: spacings.s }}>
          {t('screens.RegistrationClassroomSelection.year')}
        </Text>
        <MultipleChoiceButtons
          testID="new-class-year"
          options={options}
          buttonWidth={buttonWidth}
          value={values.year}
          onChange={(year) => void setFieldValue('year', year)}
          error={errors.year ? translateText(errors.year) : undefined}
        />
        <Input
          testID="new-class-section"
          label={t('screens.RegistrationClassroomSelection.section')}
          value={values.section}
          onChangeText={(text: string) => void setFieldValue('section', text)}
          error={errors.section ? translateText(errors.section) : undefined}
          inBottomSheet
          style={{ marginTop: spacings.m }}
        />
        <Input
          testID="new-class-specialization"
          label={t('screens.RegistrationClassroomSelection.address')}
          value={values.specialization}
          onChangeText={(text: string) => void setFieldValue('specialization', text)}
          error={errors.specialization ? translateText(errors.specialization) : undefined}
          inBottomSheet
          style={{ marginTop: spacings.m }}
        />
        {failure ? (
          <Text testID="new-class-failure" status="danger" style={{ marginTop: spacings.m }}>
            {failure}
          </Text>
        ) : null}
        <View style={[styles.buttons, { marginTop: spacings.l }]}>
          <Button
            testID="new-class-add"
            title={t('screens.RegistrationClassroomSelection.buttons.add')}
            loading={Boolean(loading)}
            onPress={() => void submitForm()}
          />
          <Button
            testID="new-class-back"
            type="negativeStroke"
            title={t('screens.RegistrationClassroomSelection.buttons.back')}
            onPress={() => sheet.current?.close()}
            style={{ marginTop: spacings.m }}
          />
        </View>
      </View>
    </KvBottomSheet>
  );
}

const styles = StyleSheet.create({ buttons: { width: '100%' } });
