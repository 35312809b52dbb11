import { Children, type ReactNode } from 'react';
import { View } from 'react-native';
import type { FormikProps } from 'formik';
import { formatDate } from '@/base/dates';
import { FIELD_BOUNDS } from '@/base/fieldBounds';
import { t, type TranslationKey } from '@/services/translations';
import type { Subject } from '@/store/subjects/types';
import { Input } from '@/components/fields';
import { typedLengthCap } from '@/components/forms';
import { useTheme } from '@/components/theme';
import { useTourTargetRef } from '@/components/atomics/organisms/ScreenTour';
import {
  dateOfText,
  datePickValues,
  lastReminderOf,
  SHARE_FIELD_TOUR_KEY,
  TOPICS_SEPARATOR,
  type MoreOptionsValues,
} from './formFields';

/** The names of a form's fields that hold a text (or nothing). */
type TextFieldName<V> = { [K in keyof V]: V[K] extends string | null ? K : never }[keyof V] & string;

/** The fields one under the other, a gap between each. */
export function FieldColumn({ children }: { children: ReactNode }) {
  const { spacings } = useTheme().sizes;
  return (
    <View>
      {Children.toArray(children).map((child, index) =>
        index === 0 ? (
          child
        ) : (
          <View key={index} style={{ marginTop: spacings.m }}>
            {child}
          </View>
        ),
      )}
    </View>
  );
}

interface TextFieldProps<V> {
  form: FormikProps<V>;
  field: TextFieldName<V>;
  testID: string;
  label: TranslationKey;
  placeholder: TranslationKey;
  /** The most characters the form takes (its rule's bound). */
  bound: number;
  type?: 'textarea';
  autoCapitalize?: 'none';
}

/** A typed text field with its message (required, too long) under it. */
export function TextField<V>({
  form,
  field,
  testID,
  label,
  placeholder,
  bound,
  type,
  autoCapitalize,
}: TextFieldProps<V>) {
  const { values, errors, setFieldValue } = form;
  // Only the settings a form gives are handed on: the field's own defaults stand for the rest.
  const settings = {
    ...(type ? { type } : {}),
    ...(autoCapitalize ? { autoCapitalize } : {}),
  };
  return (
    <Input
      {...settings}
      testID={testID}
      label={t(label)}
      placeholder={t(placeholder)}
      maxLength={typedLengthCap(bound)}
      value={(values[field] as string | null) ?? ''}
      error={errors[field] as string | undefined}
      onChangeText={(text: string) => void setFieldValue(field, text, false)}
    />
  );
}

interface NoteTextsSettings {
  testIDPrefix: string;
  titlePlaceholder: TranslationKey;
  descriptionLabel: TranslationKey;
  descriptionPlaceholder: TranslationKey;
}

/** The title and the description of an event or a reminder, as two fields of a `FieldColumn`. */
export function noteTextFields<V extends { title: string | null; description: string | null }>(
  form: FormikProps<V>,
  { testIDPrefix, titlePlaceholder, descriptionLabel, descriptionPlaceholder }: NoteTextsSettings,
) {
  return [
    <TextField<V>
      key="title"
      form={form}
      field={'title' as TextFieldName<V>}
      testID={`${testIDPrefix}-title`}
      label="labels.title"
      placeholder={titlePlaceholder}
      bound={FIELD_BOUNDS.agenda.title}
    />,
    <TextField<V>
      key="description"
      form={form}
      field={'description' as TextFieldName<V>}
      testID={`${testIDPrefix}-description`}
      label={descriptionLabel}
      placeholder={descriptionPlaceholder}
      bound={FIELD_BOUNDS.agenda.description}
    />,
  ];
}

interface SubjectFieldProps<V> {
  form: FormikProps<V>;
  field: TextFieldName<V>;
  testID: string;
  placeholder: TranslationKey;
  /** In place of writing the subject's id into the field. */
  onSelect?: (subject: Subject) => void;
}

export function SubjectField<V>({ form, field, testID, placeholder, onSelect }: SubjectFieldProps<V>) {
  const { values, errors, setFieldValue } = form;
  return (
    <Input
      type="subject"
      testID={testID}
      placeholder={t(placeholder)}
      value={values[field] as string}
      error={errors[field] as string | undefined}
      required
      onSelect={onSelect ?? ((subject: Subject) => void setFieldValue(field, subject._id, false))}
    />
  );
}

interface TopicsFieldProps {
  testID: string;
  label: TranslationKey;
  placeholder: TranslationKey;
  topics: readonly string[];
  onSelect: (topics: string[]) => void;
}

export function TopicsField({ testID, label, placeholder, topics, onSelect }: TopicsFieldProps) {
  return (
    <Input
      type="topics"
      testID={testID}
      label={t(label)}
      placeholder={t(placeholder)}
      value={topics.join(TOPICS_SEPARATOR)}
      onSelect={onSelect}
    />
  );
}

interface DueDateFieldProps<V extends MoreOptionsValues & { date: string }> {
  form: FormikProps<V>;
  testID: string;
  label: TranslationKey;
  placeholder: TranslationKey;
  /** The subject whose next lesson the picker offers. */
  subjectId: string;
  minimumDate: Date;
  showError?: boolean;
}

/** The day a subject's item is due; the reminder follows it until one is picked for itself. */
export function DueDateField<V extends MoreOptionsValues & { date: string }>({
  form,
  testID,
  label,
  placeholder,
  subjectId,
  minimumDate,
  showError = false,
}: DueDateFieldProps<V>) {
  const { values, errors, setValues } = form;
  return (
    <Input
      type="todo-for"
      testID={testID}
      label={t(label)}
      placeholder={t(placeholder)}
      value={values.date}
      {...(showError ? { error: errors.date as string | undefined } : {})}
      subjectId={subjectId}
      minimumDate={minimumDate}
      onSelect={(date: Date) => void setValues((held) => ({ ...held, ...datePickValues(date) }), false)}
    />
  );
}

interface ReminderFieldProps<V extends MoreOptionsValues> {
  form: FormikProps<V>;
  testID: string;
  label?: TranslationKey;
  placeholder: TranslationKey;
  minimumDate: Date;
  maximumDate: Date | undefined;
}

export function ReminderField<V extends MoreOptionsValues>({
  form,
  testID,
  label = 'labels.reminder',
  placeholder,
  minimumDate,
  maximumDate,
}: ReminderFieldProps<V>) {
  const { values, setFieldValue } = form;
  return (
    <Input
      type="reminder"
      testID={testID}
      label={t(label)}
      placeholder={t(placeholder)}
      value={values.notifyAt ?? ''}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onSelect={(date: Date) => void setFieldValue('notifyAt', formatDate(date), false)}
    />
  );
}

interface MoreOptionsFieldsProps<V extends MoreOptionsValues> {
  form: FormikProps<V>;
  /** The form's kind, before each field's `-share`, `-meeting-room` and `-reminder`. */
  testIDPrefix: string;
  meetingRoomPlaceholder: TranslationKey;
  /** Offers the representative scopes to a student who holds the role. */
  checkUserPermission?: boolean;
  /** The reminder's field, for forms that hold it here. */
  reminder?: Omit<ReminderFieldProps<V>, 'form' | 'testID' | 'label'>;
}

/** The share scope, the meeting room and, where the form holds it here, the reminder. */
export function MoreOptionsFields<V extends MoreOptionsValues>({
  form,
  testIDPrefix,
  meetingRoomPlaceholder,
  checkUserPermission = false,
  reminder,
}: MoreOptionsFieldsProps<V>) {
  const { values, setFieldValue } = form;
  const shareTarget = useTourTargetRef(SHARE_FIELD_TOUR_KEY);
  return (
    <FieldColumn>
      <View ref={shareTarget} testID={`${testIDPrefix}-share-field`}>
        <Input
          type="share"
          testID={`${testIDPrefix}-share`}
          label={t('labels.shareWith')}
          value={values.shareScope}
          checkUserPermission={checkUserPermission}
          onSelect={(scope: string) => void setFieldValue('shareScope', scope, false)}
        />
      </View>
      <TextField
        form={form}
        field={'meetingRoom' as TextFieldName<V>}
        testID={`${testIDPrefix}-meeting-room`}
        label="labels.meetingRoom"
        placeholder={meetingRoomPlaceholder}
        bound={FIELD_BOUNDS.agenda.meetingRoomLink}
        autoCapitalize="none"
      />
      {reminder ? <ReminderField form={form} testID={`${testIDPrefix}-reminder`} {...reminder} /> : null}
    </FieldColumn>
  );
}

interface DueDayMoreOptionsProps<V extends MoreOptionsValues & { date: string }> {
  form: FormikProps<V>;
  testIDPrefix: string;
  meetingRoomPlaceholder: TranslationKey;
  reminderPlaceholder: TranslationKey;
}

/** The more options of a form due on a day (homework, written test): a reminder from now to that day's end. */
export function DueDayMoreOptions<V extends MoreOptionsValues & { date: string }>({
  form,
  testIDPrefix,
  meetingRoomPlaceholder,
  reminderPlaceholder,
}: DueDayMoreOptionsProps<V>) {
  return (
    <MoreOptionsFields
      form={form}
      testIDPrefix={testIDPrefix}
      meetingRoomPlaceholder={meetingRoomPlaceholder}
      reminder={{
        placeholder: reminderPlaceholder,
        minimumDate: new Date(),
        maximumDate: lastReminderOf(form.values.date) ?? dateOfText(form.values.date),
      }}
    />
  );
}
