import { useMemo } from 'react';
import { useRoute } from '@react-navigation/native';
import type { FormikProps } from 'formik';
import { AgendaActions, getAgendaHomework } from '@/store/agenda/types';
import type { Subject } from '@/store/subjects/types';
import { createValidationSchema } from '@/components/forms';
import { withLayout } from '@/components/frame/layout';
import { AgendaFormFrame } from './AgendaFormFrame';
import { dateOfText, lastReminderOf, noteParam, homeworkValidation } from './formFields';
import { DueDateField, FieldColumn, MoreOptionsFields, SubjectField, TextField } from './FormFieldBlocks';
import {
  homeworkInitialValues,
  homeworkRequest,
  homeworkValuesOfNote,
  type HomeworkValues,
} from './homeworkForm';

interface HomeworkFormParams {
  homeworkToEdit?: unknown;
  dateString?: unknown;
}

const ADD_SUCCESS = {
  type: AgendaActions.ADD_AGENDA_HOMEWORK_SUCCESS,
  failure: AgendaActions.ADD_AGENDA_HOMEWORK_FAIL,
  text: 'screens.AddHomeWork.successfulCreated',
} as const;
const EDIT_SUCCESS = {
  type: AgendaActions.EDIT_AGENDA_HOMEWORK_SUCCESS,
  failure: AgendaActions.EDIT_AGENDA_HOMEWORK_FAIL,
  text: 'screens.AddHomeWork.successfulUpdated',
} as const;

const SUBJECT_RULES = createValidationSchema(homeworkValidation);

function HomeworkFields({ form }: { form: FormikProps<HomeworkValues> }) {
  const { values, setFieldValue, setFieldError } = form;
  const pickSubject = (subject: Subject) => {
    void setFieldValue('subject', subject._id, false);
    // Only here: the message of a failed confirm goes as soon as a subject is there. Checked on the values
    // with the pick, as the form's own field check would still read those before it.
    SUBJECT_RULES.validateAt('subject', { ...values, subject: subject._id }).then(
      () => setFieldError('subject', undefined),
      (failure: unknown) =>
        setFieldError('subject', failure instanceof Error ? failure.message : String(failure)),
    );
  };
  return (
    <FieldColumn>
      <SubjectField
        form={form}
        field="subject"
        testID="homework-subject"
        placeholder="screens.AddHomeWork.homeworkSubjectPlaceholder"
        onSelect={pickSubject}
      />
      <TextField
        form={form}
        field="description"
        type="textarea"
        testID="homework-description"
        label="labels.description"
        placeholder="screens.AddHomeWork.homeworkDescriptionPlaceholder"
      />
      <DueDateField
        form={form}
        testID="homework-date"
        label="labels.todoFor"
        placeholder="screens.AddHomeWork.homeworkTodoForPlaceholder"
        subjectId={values.subject}
        minimumDate={new Date()}
      />
    </FieldColumn>
  );
}

const HomeworkMoreOptions = ({ form }: { form: FormikProps<HomeworkValues> }) => (
  <MoreOptionsFields
    form={form}
    testIDPrefix="homework"
    meetingRoomPlaceholder="screens.AddHomeWork.homeworkMeetingRoomPlaceholder"
    reminder={{
      placeholder: 'screens.AddHomeWork.homeworkReminderPlaceholder',
      minimumDate: new Date(),
      maximumDate: lastReminderOf(form.values.date) ?? dateOfText(form.values.date),
    }}
  />
);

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
