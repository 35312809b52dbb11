/*
 * Describes the written test form to agendaFormScreen, with a subject, topics and a due date above
 * the folded options. Unlike the oral form, it keeps the topics among formik's values, so they are
 * filled, submitted and compared with the other fields and need no state beside the form.
 */
import type { FormikProps } from 'formik';
import { getAgendaTest } from '@/store/agenda/types';
import { agendaFormScreen, saveOutcomes } from './agendaFormScreen';
import { testValidation } from './formFields';
import { DueDateField, DueDayMoreOptions, FieldColumn, SubjectField, TopicsField } from './FormFieldBlocks';
import { testInitialValues, testRequest, testValuesOfNote, type TestValues } from './testForm';

/**
 * Created once, so the outcomes keep their identity across renders.
 */
const SAVE_OUTCOMES = saveOutcomes(
  'TEST',
  'screens.AddTest.successfulCreated',
  'screens.AddTest.successfulUpdated',
);

function TestFields({ form }: { form: FormikProps<TestValues> }) {
  // Topics are replaced as a whole list, without validation on the change. The due date field
  // follows the subject held here and asks for its error to be shown; its lower limit is read
  // again at each render.
  const { values, setFieldValue } = form;
  return (
    <FieldColumn>
      {/* Unlike the homework form, a shown message stays until the next confirm. */}
      <SubjectField
        form={form}
        field="subject"
        testID="test-subject"
        placeholder="screens.AddTest.testSubjectPlaceholder"
      />
      <TopicsField
        testID="test-topics"
        label="labels.topics"
        placeholder="screens.AddTest.testTopicsPlaceholder"
        topics={values.topics}
        onSelect={(topics) => void setFieldValue('topics', topics, false)}
      />
      <DueDateField
        form={form}
        testID="test-date"
        label="labels.todoFor"
        placeholder="screens.AddTest.testTodoForPlaceholder"
        subjectId={values.subject}
        minimumDate={new Date()}
        showError
      />
    </FieldColumn>
  );
}

/** Adds a written test, or edits the one it is given. */
export const AddTestScreen = agendaFormScreen<TestValues>('AddTestScreen', {
  testID: 'test-form',
  editParam: 'testToEdit',
  editTitle: 'screens.AddTest.titleEdit',
  getDetails: getAgendaTest,
  ...SAVE_OUTCOMES,
  initialValuesOf: testInitialValues,
  validation: testValidation,
  valuesOfNote: testValuesOfNote,
  buildRequest: testRequest,
  moreOptionsHeight: 440,
  renderFields: (form) => <TestFields form={form} />,
  // Works on the same `form` as the fields above, so one confirm submits both parts.
  renderMoreOptions: (form) => (
    <DueDayMoreOptions
      form={form}
      testIDPrefix="test"
      meetingRoomPlaceholder="screens.AddTest.testMeetingRoomPlaceholder"
      reminderPlaceholder="screens.AddTest.testReminderPlaceholder"
    />
  ),
});
