import { useMemo } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { FormikProps } from 'formik';
import { formatDate } from '@/base/dates';
import { t } from '@/services/translations';
import { AgendaActions, getAgendaHomework } from '@/store/agenda/types';
import type { Subject } from '@/store/subjects/types';
import { Input } from '@/components/fields';
import { createValidationSchema } from '@/components/forms';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { AgendaFormFrame } from './AgendaFormFrame';
import { dateOfText, lastReminderOf, noteParam } from './formFields';
import {
  homeworkInitialValues,
  homeworkRequest,
  homeworkValidation,
  homeworkValuesOfNote,
  type HomeworkValues,
} from './homeworkForm';

interface HomeworkFormParams {
  homeworkToEdit?: unknown;
  dateString?: unknown;
}

const ADD_SUCCESS = { type: AgendaActions.ADD_AGENDA_HOMEWORK_SUCCESS, text: 'screens.AddHomeWork.successfulCreated' } as const;
const EDIT_SUCCESS = { type: AgendaActions.EDIT_AGENDA_HOMEWORK_SUCCESS, text: 'screens.AddHomeWork.successfulUpdated' } as const;

const SUBJECT_RULES = createValidationSchema(homeworkValidation);

function HomeworkFields({ form }: { form: FormikProps<HomeworkValues> }) {
  const { spacings } = useTheme().sizes;
  const { values, errors, setFieldValue, setFieldError } = form;
  const gap = { marginTop: spacings.m };
  const pickSubject = (subject: Subject) => {
    void setFieldValue('subject', subject._id, false);
    // Only here: the message of a failed confirm goes as soon as a subject is there. Checked on the values
    // with the pick, as the form's own field check would still read those before it.
    SUBJECT_RULES.validateAt('subject', { ...values, subject: subject._id }).then(
      () => setFieldError('subject', undefined),
      (failure: unknown) => setFieldError('subject', failure instanceof Error ? failure.message : String(failure)),
    );
  };
  const pickDate = (date: Date) => {
    const text = formatDate(date);
    void setFieldValue('date', text, false);
    // The reminder follows the due date until one is picked for itself.
    void setFieldValue('notifyAt', text, false);
  };
  return (
    <View>
      <Input
        type="subject"
        testID="homework-subject"
        placeholder={t('screens.AddHomeWork.homeworkSubjectPlaceholder')}
        value={values.subject}
        error={errors.subject}
        required
        onSelect={pickSubject}
      />
      <View style={gap}>
        <Input
          type="textarea"
          testID="homework-description"
          label={t('labels.description')}
          placeholder={t('screens.AddHomeWork.homeworkDescriptionPlaceholder')}
          value={values.description}
          onChangeText={(text: string) => void setFieldValue('description', text, false)}
        />
      </View>
      <View style={gap}>
        <Input
          type="todo-for"
          testID="homework-date"
          label={t('labels.todoFor')}
          placeholder={t('screens.AddHomeWork.homeworkTodoForPlaceholder')}
          value={values.date}
          subjectId={values.subject}
          minimumDate={new Date()}
          onSelect={pickDate}
        />
      </View>
    </View>
  );
}

function HomeworkMoreOptions({ form }: { form: FormikProps<HomeworkValues> }) {
  const { spacings } = useTheme().sizes;
  const { values, setFieldValue } = form;
  const gap = { marginTop: spacings.m };
  return (
    <View>
      <Input
        type="share"
        testID="homework-share"
        label={t('labels.shareWith')}
        value={values.shareScope}
        onSelect={(scope: string) => void setFieldValue('shareScope', scope, false)}
      />
      <View style={gap}>
        <Input
          testID="homework-meeting-room"
          label={t('labels.meetingRoom')}
          placeholder={t('screens.AddHomeWork.homeworkMeetingRoomPlaceholder')}
          autoCapitalize="none"
          value={values.meetingRoom ?? ''}
          onChangeText={(text: string) => void setFieldValue('meetingRoom', text, false)}
        />
      </View>
      <View style={gap}>
        <Input
          type="reminder"
          testID="homework-reminder"
          label={t('labels.reminder')}
          placeholder={t('screens.AddHomeWork.homeworkReminderPlaceholder')}
          value={values.notifyAt ?? ''}
          minimumDate={new Date()}
          maximumDate={lastReminderOf(values.date) ?? dateOfText(values.date)}
          onSelect={(date: Date) => void setFieldValue('notifyAt', formatDate(date), false)}
        />
      </View>
    </View>
  );
}

/** Adds a homework, or edits the one it is given. */
function AddHomeWorkScreenContent() {
  const params = (useRoute().params ?? {}) as HomeworkFormParams;
  const noteToEdit = noteParam(params.homeworkToEdit);
  const initialValues = useMemo(() => homeworkInitialValues(params.dateString), [params.dateString]);
  return (
    <AgendaFormFrame<HomeworkValues>
      testID="homework-form"
      noteToEdit={noteToEdit}
      editTitle="screens.AddHomeWork.titleEdit"
      getDetails={getAgendaHomework}
      onAddSuccess={ADD_SUCCESS}
      onEditSuccess={EDIT_SUCCESS}
      initialValues={initialValues}
      validation={homeworkValidation}
      valuesOfNote={homeworkValuesOfNote}
      buildRequest={homeworkRequest}
      moreOptionsHeight={440}
      renderFields={(form) => <HomeworkFields form={form} />}
      renderMoreOptions={(form) => <HomeworkMoreOptions form={form} />}
    />
  );
}
AddHomeWorkScreenContent.displayName = 'AddHomeWorkScreen';

export const AddHomeWorkScreen = withLayout(AddHomeWorkScreenContent);
