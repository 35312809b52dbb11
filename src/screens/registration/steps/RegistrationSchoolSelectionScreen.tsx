/*
 * Lets a pupil narrow the search down to one school building and move on to the classroom step.
 * Formik holds the three names on display, while the keys the next picker searches by, province
 * initials and city code, sit in separate state; a choice writes to both. The chosen building also
 * goes whole into the registration store. An effect copies names and keys into the saved progress,
 * from which the first render starts. Moving on comes through useStepTopics, whose callback hands
 * the form to submitStep, and Formik's own onSubmit does the navigation.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useFormik } from 'formik';
import { RegistrationEvent, trackEvent } from '@/services/analytics';
import { t, translateText } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { registrationSelector } from '@/store/registration/selectors';
import { readProgress, saveProgress } from '@/store/registration/savedProgress';
import { setSchool } from '@/store/registration/types';
import type { Plesso } from '@/store/school/types';
import { Text } from '@/components/atomics/atoms/Text';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { Input, type Municipality, type Province, type SchoolBuilding } from '@/components/fields';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import {
  EMPTY_SCHOOL_SELECTION,
  schoolSelectionSchema,
  type SchoolSelectionValues,
} from '@/screens/classroom/schoolSelectionSchema';
import { useStepTitle } from '../navigation/useStepTitle';
import { useStepFrame } from './stepFrame';
import { SchoolNotFoundBottomSheet } from './SchoolNotFoundBottomSheet';
import { submitStep } from './submitStep';
import { useStepTopics } from './useStepTopics';

/**
 * One object for both useStepTopics and submitStep, so the two report the same screen names.
 */
const META = { screenName: 'RegistrationSchoolSelection', screenClassName: 'RegistrationSchoolSelectionScreen' };
const FIELDS = ['province', 'city', 'school'] as const;

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/** Province, municipality and school building, each shown once the one before is chosen. */
function RegistrationSchoolSelectionScreen({ navigation }: Props) {
  const { spacings } = useTheme().sizes;
  const frame = useStepFrame();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const { schoolType } = useAppSelector(registrationSelector);
  // A reload of the page on this step or a later one finds the fields as they were.
  const [saved] = useState(() => readProgress().places);
  // Kept outside the form because the fields show names while the next picker searches by key.
  // Both keys must come back together with the saved names, or a restored city field would search
  // with empty initials.
  const [provinceInitials, setProvinceInitials] = useState(saved?.provinceInitials ?? '');
  const [cityCode, setCityCode] = useState(saved?.cityCode ?? '');
  const notFound = useRef<KvBottomSheetHandle>(null);

  const form = useFormik<SchoolSelectionValues>({
    initialValues: saved
      ? { province: saved.province, city: saved.city, school: saved.school }
      : EMPTY_SCHOOL_SELECTION,
    validationSchema: schoolSelectionSchema,
    // Formik calls this only once schoolSelectionSchema accepts the values, so the classroom step
    // is not reached from here with a name the schema refuses.
    onSubmit: () => navigation.navigate('RegistrationClassroomSelection'),
  });
  const { values, errors, touched, setFieldValue, setFieldTouched, resetForm } = form;
  // A message needs both a touched field and an error: a city still empty but not yet left shows
  // nothing, and after its blur shows the translated error.
  const errorOf = (field: keyof SchoolSelectionValues) =>
    touched[field] && errors[field] ? translateText(errors[field]) : undefined;

  // Runs after the first render too, then after a change to a name or key. The five entries under
  // places are the same ones the initial state above reads, so a field added here needs reading
  // there as well.
  useEffect(() => {
    saveProgress({ places: { ...values, provinceInitials, cityCode } });
  }, [values, provinceInitials, cityCode]);

  useStepTitle('RegistrationSchoolSelection');
  useStepTopics({ meta: META, onNextStep: () => void submitStep(form, FIELDS, META) });

  const chooseProvince = (province: Province) => {
    setProvinceInitials(province.province_initials);
    if (values.city) resetForm();
    void setFieldValue('province', province.province);
    trackEvent(RegistrationEvent.provinceSelect);
  };
  const chooseCity = (city: Municipality) => {
    setCityCode(city.city_code);
    // A building belongs to its municipality, so picking a city again empties the school name,
    // even if the city is the same one. On the first pick the school is still empty and this is
    // skipped.
    if (values.school) void setFieldValue('school', '');
    void setFieldValue('city', city.name);
    trackEvent(RegistrationEvent.citySelect);
  };
  const chooseSchool = (school: SchoolBuilding) => {
    // The store gets the whole building, while the form keeps just its name for display and
    // validation. The cast satisfies the type checker and converts nothing at run time.
    dispatch(setSchool(school as Plesso));
    void setFieldValue('school', school.name);
    trackEvent(RegistrationEvent.schoolSelect);
  };
  const openNotFound = () => {
    trackEvent(RegistrationEvent.schoolNotFoundClick);
    notFound.current?.open();
  };

  // The fields unmount when the screen loses focus, but their values survive, since the form and
  // the keys live in this component. The sheet stays outside the condition, so its ref does not
  // depend on focus.
  return (
    <View testID="registration-school-step" style={frame}>
      {focused ? (
        <>
          <Input
            type="province"
            testID="registration-province"
            value={values.province}
            error={errorOf('province')}
            onSelect={chooseProvince}
            onSearch={() => trackEvent(RegistrationEvent.provinceSearch)}
          />
          {values.province ? (
            <Input
              type="city"
              testID="registration-city"
              provinceInitials={provinceInitials}
              value={values.city}
              error={errorOf('city')}
              onSelect={chooseCity}
              onBlur={() => void setFieldTouched('city', true)}
              onSearch={() => trackEvent(RegistrationEvent.citySearch)}
              style={{ marginTop: spacings.m }}
            />
          ) : null}
          {values.city ? (
            <Input
              type="school"
              testID="registration-school"
              label={t('labels.school')}
              cityCode={cityCode}
              schoolType={schoolType}
              value={values.school}
              error={errorOf('school')}
              onSelect={chooseSchool}
              onBlur={() => void setFieldTouched('school', true)}
              onSearch={() => trackEvent(RegistrationEvent.schoolSearch)}
              style={{ marginTop: spacings.m }}
            />
          ) : null}
          <Text
            testID="registration-school-not-found"
            type="h5"
            onPress={openNotFound}
            style={[styles.link, { marginTop: spacings.m }]}
          >
            {t('screens.RegistrationSchoolSelection.schoolNotFound')}
          </Text>
        </>
      ) : null}
      <SchoolNotFoundBottomSheet ref={notFound} />
    </View>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-end', textDecorationLine: 'underline', fontWeight: 'bold' },
});

const screen = withLayout(RegistrationSchoolSelectionScreen, { scrollShadow: false, hideNoInternetAlert: true });
export { screen as RegistrationSchoolSelectionScreen };
