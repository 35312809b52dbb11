/*
 * Describes the homework form to agendaFormScreen: subject, description and due date above, the
 * remaining options folded below. The same validation description serves the whole form on confirm
 * and a single check of the subject as soon as one is picked. That second check lets an outdated
 * subject message disappear without another confirm.
 */
import type { FormikProps } from 'formik';
import { FIELD_BOUNDS } from '@/base/fieldBounds';
import { getAgendaHomework } from '@/store/agenda/types';
import type { Subject } from '@/store/subjects/types';
import { createValidationSchema } from '@/components/forms';
import { agendaFormScreen, saveOutcomes } from './agendaFormScreen';
import { homeworkValidation } from './formFields';
import { DueDateField, DueDayMoreOptions, FieldColumn, SubjectField, TextField } from './FormFieldBlocks';
import {
  homeworkInitialValues,
  homeworkRequest,
  homeworkValuesOfNote,
  type HomeworkValues,
} from './homeworkForm';

/**
 * Built outside the components so that the outcome objects stay the same from render to render.
 */
const SAVE_OUTCOMES = saveOutcomes(
  'HOMEWORK',
  'screens.AddHomeWork.successfulCreated',
  'screens.AddHomeWork.successfulUpdated',
);

/**
 * Compiled once from the description the form also gets, so a pick and a confirm judge the subject
 * by the same rule.
 */
const SUBJECT_RULES = createValidationSchema(homeworkValidation);

function HomeworkFields({ form }: { form: FormikProps<HomeworkValues> }) {
  const { values, setFieldValue, setFieldError } = form;
  // Stores the id first, then checks it asynchronously. Only the subject's rule runs and only its
  // error is set, so messages on the description or the date stay as they are.
  const pickSubject = (subject: Subject) => {
    // `false` keeps formik from validating here, since the explicit check below does that work.
    // Both outcomes of that check are handled, so a failed rule becomes a field message and not an
    // unhandled rejection.
    void setFieldValue('subject', subject._id, false);
    // Only here: the message of a failed confirm goes as soon as a subject is there. Checked on the values
    // with the pick, as the form's own field check would still read those before it.
    SUBJECT_RULES.validateAt('subject', { ...values, subject: subject._id }).then(
      () => setFieldError('subject', undefined),
      (failure: unknown) =>
        setFieldError('subject', failure instanceof Error ? failure.message : String(failure)),
    );
  };
  // The due date's lower limit is read anew at each render, so it moves forward while the form
  // stays open. The date field also gets the current subject id, which changes with every pick.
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
        bound={FIELD_BOUNDS.agenda.description}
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

/** Adds a homework, or edits the one it is given. */
export const AddHomeWorkScreen = agendaFormScreen<HomeworkValues>('AddHomeWorkScreen', {
  testID: 'homework-form',
  editParam: 'homeworkToEdit',
  editTitle: 'screens.AddHomeWork.titleEdit',
  getDetails: getAgendaHomework,
  ...SAVE_OUTCOMES,
  initialValuesOf: homeworkInitialValues,
  validation: homeworkValidation,
  valuesOfNote: homeworkValuesOfNote,
  buildRequest: homeworkRequest,
  moreOptionsHeight: 440,
  renderFields: (form) => <HomeworkFields form={form} />,
  // The same `form` goes to the folded section, so its fields belong to the same submit as those
  // above.
  renderMoreOptions: (form) => (
    <DueDayMoreOptions
      form={form}
      testIDPrefix="homework"
      meetingRoomPlaceholder="screens.AddHomeWork.homeworkMeetingRoomPlaceholder"
      reminderPlaceholder="screens.AddHomeWork.homeworkReminderPlaceholder"
    />
  ),
});
