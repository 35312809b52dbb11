/*
 * Collects the year and section of the student's class and puts the class in the registration
 * slice, where the last step reads its id. The form holds only display texts; the class object
 * itself goes to the store. A class can arrive in two ways: picked in the section field, or
 * created in the bottom sheet, in which case an effect copies it from the classroom slice into
 * both the registration slice and the form. The next-step signal submits the form, and a valid one
 * moves on to the data step.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useFormik } from 'formik';
import { RegistrationEvent, trackEvent } from '@/services/analytics';
import { t, translateText } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { classroomSelector } from '@/store/classroom/selectors';
import { registrationSelector } from '@/store/registration/selectors';
import { setClassroom, type RegistrationClassroom } from '@/store/registration/types';
import { MultipleChoiceButtons } from '@/components/atomics/atoms/MultipleChoiceButtons';
import { Text } from '@/components/atomics/atoms/Text';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { Input, type SchoolClass } from '@/components/fields';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { useStepTitle } from '../navigation/useStepTitle';
import { useStepFrame } from './stepFrame';
import { ClassNotFoundBottomSheet } from './ClassNotFoundBottomSheet';
import {
  classDisplayText,
  classroomSelectionSchema,
  yearChoicesFor,
  type ClassroomSelectionValues,
} from './classroomSelectionSchema';
import { submitStep } from './submitStep';
import { useStepTopics } from './useStepTopics';

const META = { screenName: 'RegistrationClassroomSelection', screenClassName: 'RegistrationClassroomSelectionScreen' };
const FIELDS = ['year', 'section'] as const;
const EMPTY: ClassroomSelectionValues = { year: '', section: '' };

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/**
 * Builds the form's starting texts from the slice. A class counts only if its plesso equals the
 * chosen school's id; a missing school or class, or another school's class, gives the empty form.
 */
function chosenClass(school?: { _id: string }, classroom?: RegistrationClassroom): ClassroomSelectionValues {
  if (!school || !classroom || classroom.plesso !== school._id) return EMPTY;
  // The year is turned into text to match the choice buttons: 3 becomes '3', and a missing year
  // becomes an empty text instead of 'undefined'.
  return { year: String(classroom.year ?? ''), section: classDisplayText(classroom as { section?: unknown }) };
}

/** Year and section of a class of the chosen school, or a class made here. */
function RegistrationClassroomSelectionScreen({ navigation }: Props) {
  const { spacings } = useTheme().sizes;
  const frame = useStepFrame();
  const dispatch = useAppDispatch();
  const { school, schoolType, classroom } = useAppSelector(registrationSelector);
  // After a reload of the page the class chosen for this school is shown again; one of another school is not.
  const [initial] = useState(() => chosenClass(school, classroom));
  // The year the section field searches in. It lives outside the form, so resetForm does not touch
  // it.
  const [rememberedYear, setRememberedYear] = useState(initial.year);
  const notFound = useRef<KvBottomSheetHandle>(null);
  const { options, buttonWidth } = yearChoicesFor(schoolType);

  const form = useFormik<ClassroomSelectionValues>({
    initialValues: initial,
    validationSchema: classroomSelectionSchema,
    // Runs only when the schema finds no error, so an incomplete form stays on this step.
    onSubmit: () => navigation.navigate('RegistrationDataSelection'),
  });
  const { values, errors, touched, setFieldValue, setValues, resetForm } = form;

  useStepTitle('RegistrationClassroomSelection');
  // The step bar's button ends here: the signal submits this form, and the navigation itself is
  // left to onSubmit.
  useStepTopics({ meta: META, onNextStep: () => void submitStep(form, FIELDS, META) });

  const chooseYear = (year: string) => {
    trackEvent(RegistrationEvent.yearClick);
    // Tapping the year already remembered skips the reset, so the chosen section stays.
    if (values.section && year !== rememberedYear) resetForm();
    setRememberedYear(year);
    // Must follow the reset, which would otherwise put the initial year back over the new one.
    void setFieldValue('year', year);
  };
  const chooseSection = (classe: SchoolClass) => {
    // The form keeps just the shown text, while the last step needs the class's _id. Without this
    // dispatch it would have no class to build its request from.
    dispatch(setClassroom(classe as unknown as RegistrationClassroom));
    void setFieldValue('section', classDisplayText(classe));
    trackEvent(RegistrationEvent.sectionSelect);
  };
  const openNotFound = () => {
    trackEvent(RegistrationEvent.sectionNotFoundClick);
    notFound.current?.open();
  };
  // The bus tells of the creation before the slice has stored it: the class is taken once it is there.
  const { classroom: created } = useAppSelector(classroomSelector);
  // Marks that the sheet reported a creation whose class has not been taken over yet.
  const [awaitingCreated, setAwaitingCreated] = useState(false);
  const handleClassCreated = useCallback(() => setAwaitingCreated(true), []);
  // Needs both the flag and the class, in whichever order they come; it runs again when either
  // changes.
  useEffect(() => {
    if (!awaitingCreated || !created) return;
    // Lowering the flag makes this a single takeover per creation: later changes of the classroom
    // slice leave the form alone.
    setAwaitingCreated(false);
    const year = String(created.year);
    // Keeps the search year equal to the form's, so a later tap on this same year does not count
    // as a change.
    setRememberedYear(year);
    dispatch(setClassroom(created as RegistrationClassroom));
    // Both fields are set in one call, so validation sees the year and section together.
    void setValues({ year, section: classDisplayText(created) });
  }, [awaitingCreated, created, dispatch, setValues]);

  // Comes after the hooks, whose order must not change between renders. Below it school._id can be
  // read without further checks.
  if (!school) return null;
  return (
    <View testID="registration-classroom-step" style={frame}>
      <Text type="h5" style={{ marginBottom: spacings.s }}>
        {t('labels.year')}
      </Text>
      <MultipleChoiceButtons
        testID="registration-year"
        options={options}
        buttonWidth={buttonWidth}
        value={values.year}
        onChange={chooseYear}
      />
      <Input
        type="section"
        testID="registration-section"
        plessoId={school._id}
        year={rememberedYear}
        mainInputDisabled={!values.year}
        value={values.section}
        error={touched.section && errors.section ? translateText(errors.section) : undefined}
        onSelect={chooseSection}
        style={{ marginTop: spacings.m }}
      />
      <Text
        testID="registration-class-not-found"
        type="h5"
        onPress={openNotFound}
        style={[styles.link, { marginTop: spacings.m }]}
      >
        {t('screens.RegistrationClassroomSelection.classNotFound')}
      </Text>
      <ClassNotFoundBottomSheet
        ref={notFound}
        plesso={school._id}
        institute={school.istituto ?? ''}
        onClassCreated={handleClassCreated}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-end', textDecorationLine: 'underline', fontWeight: 'bold' },
});

/**
 * The wrapped component is exported under the screen's own name, so importers get it together with
 * its layout.
 */
const screen = withLayout(RegistrationClassroomSelectionScreen, { scrollShadow: false, hideNoInternetAlert: true });
export { screen as RegistrationClassroomSelectionScreen };
