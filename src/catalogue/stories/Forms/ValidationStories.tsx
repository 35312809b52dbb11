/*
 * Shows a contact form whose rules come from the schema builder and whose values, errors and
 * touched marks are held by Formik. Typing goes through `handleChange`, which updates the values
 * and validates them again; the button calls `handleSubmit`, which marks the fields as touched,
 * validates, and logs the values only if no rule fails. Errors travel as translation keys and
 * become text when a field is drawn.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFormik } from 'formik';
import { action, storiesOf } from '@/catalogue/engine';
import { Button } from '@/components/atomics/atoms/Button';
import { StandardInput } from '@/components/atomics/atoms/Input';
import { createValidationSchema } from '@/components/forms';
import { t, translateText, type TranslationKey } from '@/services/translations';

/**
 * The `same` rule names its sibling field, so renaming `email` means changing that string too.
 * `phone` has no `required` rule, and the form's required mark repeats this by hand: the two must
 * change together.
 */
const contactSchema = createValidationSchema({
  firstName: { type: 'string', rules: { required: { error: 'errors.firstName.required' } } },
  email: {
    type: 'string',
    rules: { required: { error: 'errors.email.required' }, email: { error: 'errors.email.notValid' } },
  },
  emailConfirm: {
    type: 'string',
    rules: {
      required: { error: 'errors.email.required' },
      same: { value: 'email', error: 'errors.email.confirm' },
    },
  },
  phone: { type: 'string', rules: { phone: { error: 'errors.phone.notValid' } } },
});

/**
 * Ties the field list, the initial values and the error lookup to one set of names, so a misspelt
 * name fails to compile.
 */
type ContactField = 'firstName' | 'email' | 'emailConfirm' | 'phone';
type ContactValues = Record<ContactField, string>;

// Labels are translated as the form draws: in the browser the table comes after this module.
const FIELDS: { name: ContactField; label: TranslationKey; keyboard?: 'email-address' | 'phone-pad' }[] = [
  { name: 'firstName', label: 'labels.firstName' },
  { name: 'email', label: 'labels.email', keyboard: 'email-address' },
  { name: 'emailConfirm', label: 'labels.emailConfirm', keyboard: 'email-address' },
  { name: 'phone', label: 'labels.phone', keyboard: 'phone-pad' },
];

const logSubmit = action('onSubmit');

/** A form on the schema builder and the form holder: messages from the first send on, kept current as fields change. */
function ContactForm() {
  // Each field needs an entry in `initialValues`: on submit Formik marks as touched the fields
  // found in the values, and messages depend on that mark.
  const form = useFormik<ContactValues>({
    initialValues: { firstName: '', email: '', emailConfirm: '', phone: '' },
    validationSchema: contactSchema,
    validateOnChange: true,
    // Leaving a field touches nothing: a message appearing on blur would move the button under the pointer.
    validateOnBlur: false,
    onSubmit: (values) => logSubmit(values),
  });
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {FIELDS.map(({ name, label, keyboard }) => {
        // An untouched field may already have an error, since each change validates the whole
        // form. After typing only a first name, `errors.email` is set but stays hidden until the
        // first submit.
        const message = form.touched[name] ? form.errors[name] : undefined;
        return (
          <View key={name} testID={`validation-field-${name}`}>
            <StandardInput
              testID={`validation-${name}`}
              label={t(label)}
              required={name !== 'phone'}
              value={form.values[name]}
              onChangeText={form.handleChange(name)}
              keyboardType={keyboard}
              autoCapitalize={name === 'firstName' ? 'words' : 'none'}
              error={message ? translateText(message) : undefined}
            />
          </View>
        );
      })}
      <Button testID="validation-submit" title={t('buttons.confirm')} onPress={() => form.handleSubmit()} />
    </ScrollView>
  );
}

storiesOf('Validation').add('contact form', () => <ContactForm />);

const styles = StyleSheet.create({ form: { padding: 20, gap: 24 } });
