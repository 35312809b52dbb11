/*
 * Leads the user from province to municipality to school, and then to the class choice of that
 * school. The form holds the names that are shown and validated, while separate state holds the
 * codes that the next field needs for its search and the full record of the chosen school. Each
 * choice clears what depended on the earlier one. A second button skips all of this and opens the
 * class choice without a school, which then falls back to the student's own.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useFormik } from 'formik';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Button } from '@/components/atomics/atoms/Button';
import { Text } from '@/components/atomics/atoms/Text';
import { HelpCards } from '@/components/atomics/organisms/HelpCards';
import { Input, type Municipality, type Province, type SchoolBuilding } from '@/components/fields';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { t, translateText } from '@/services/translations';
import { EMPTY_SCHOOL_SELECTION, schoolSelectionSchema, type SchoolSelectionValues } from './schoolSelectionSchema';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/** Province, municipality and school, then the class choice of that school; or the own school's. */
function ChangeSchoolScreen({ navigation }: Props) {
  const { spacings } = useTheme().sizes;
  // The initials and the city code are kept outside the form because resetForm would wipe them
  // along with the names.
  const [provinceInitials, setProvinceInitials] = useState('');
  const [cityCode, setCityCode] = useState('');
  // Kept until another school is chosen, even when a new province empties the form.
  const [school, setSchool] = useState<SchoolBuilding>();

  const form = useFormik<SchoolSelectionValues>({
    initialValues: EMPTY_SCHOOL_SELECTION,
    validationSchema: schoolSelectionSchema,
    validateOnChange: true,
    validateOnMount: false,
    // Formik runs this only when the schema accepts the form's names, but the id sent comes from
    // the school record, because the form knows only the name.
    onSubmit: () => {
      if (school) navigation.navigate('ChangeClassroom', { schoolId: school._id });
    },
  });
  const { values, errors, touched, setFieldValue, resetForm, submitForm } = form;
  // An error shows only once its field is touched. Submitting marks every field as touched, so a
  // failed submit brings them all out.
  const errorOf = (field: keyof SchoolSelectionValues) =>
    touched[field] && errors[field] ? translateText(errors[field]) : undefined;

  // A new province makes the city and school invalid, so the form is reset first and the province
  // written afterwards; in the other order the reset would wipe the new province. With no city
  // chosen there is nothing below to clear, because the school field stays disabled until then.
  const chooseProvince = (province: Province) => {
    setProvinceInitials(province.province_initials);
    if (values.city) resetForm();
    void setFieldValue('province', province.province);
  };
  // A school belongs to its city, so its name is cleared when the city changes. The province
  // stays.
  const chooseCity = (city: Municipality) => {
    setCityCode(city.city_code);
    if (values.school) void setFieldValue('school', '');
    void setFieldValue('city', city.name);
  };
  // The record goes into state for its id, and the name into the form for display and validation.
  const chooseSchool = (chosen: SchoolBuilding) => {
    setSchool(chosen);
    void setFieldValue('school', chosen.name);
  };

  // Each field is disabled until the one above it has a value, which enforces the order of choice.
  // The school field gets no error text. The select button appears as soon as a school record is
  // held, but its press still goes through validation, so names cleared by a later change of
  // province or city are checked again.
  return (
    <View testID="change-school-screen">
      <Text type="h4" status="secondary" style={{ marginBottom: spacings.m }}>
        {t('screens.ChangeSchool.selectSchool')}
      </Text>
      <Input
        type="province"
        testID="change-school-province"
        value={values.province}
        error={errorOf('province')}
        onSelect={chooseProvince}
      />
      <Input
        type="city"
        testID="change-school-city"
        label={t('labels.municipality')}
        provinceInitials={provinceInitials}
        disabled={!values.province}
        value={values.city}
        error={errorOf('city')}
        onSelect={chooseCity}
        style={{ marginTop: spacings.m }}
      />
      <Input
        type="school"
        testID="change-school-school"
        label={t('labels.school')}
        cityCode={cityCode}
        disabled={!values.city}
        value={values.school}
        onSelect={chooseSchool}
        style={{ marginTop: spacings.m, opacity: values.city ? 1 : 0.3 }}
      />
      <View style={{ marginTop: spacings.l }}>
        <HelpCards leftCardType="chatSupport" rightCardType="searchSchool" />
      </View>
      <Button
        testID="change-school-only-class"
        type="positiveStroke"
        style={{ marginTop: spacings.l }}
        title={t('screens.ChangeSchool.changeOnlyClass')}
        onPress={() => navigation.navigate('ChangeClassroom')}
      />
      {school ? (
        <Button
          testID="change-school-select-class"
          style={{ marginTop: spacings.m, marginBottom: spacings.xl }}
          title={t('buttons.selectClass')}
          onPress={() => void submitForm()}
        />
      ) : null}
    </View>
  );
}

/**
 * Wrapped once at module level, so the component keeps its identity between renders.
 */
const screen = withLayout(ChangeSchoolScreen, { statusBar: { barStyle: 'dark-content' } });
export { screen as ChangeSchoolScreen };
