import { useMemo } from 'react';
import { useRoute } from '@react-navigation/native';
import type { FormikProps } from 'formik';
import { AgendaActions, getAgendaTest } from '@/store/agenda/types';
import { withLayout } from '@/components/frame/layout';
import { AgendaFormFrame } from './AgendaFormFrame';
import { dateOfText, lastReminderOf, noteParam, testValidation } from './formFields';
import { DueDateField, FieldColumn, MoreOptionsFields, SubjectField, TopicsField } from './FormFieldBlocks';
import { testInitialValues, testRequest, testValuesOfNote, type TestValues } from './testForm';

interface TestFormParams {
  testToEdit?: unknown;
  dateString?: unknown;
}

const ADD_SUCCESS = {
  type: AgendaActions.ADD_AGENDA_TEST_SUCCESS,
  failure: AgendaActions.ADD_AGENDA_TEST_FAIL,
  text: 'screens.AddTest.successfulCreated',
} as const;
const EDIT_SUCCESS = {
  type: AgendaActions.EDIT_AGENDA_TEST_SUCCESS,
  failure: AgendaActions.EDIT_AGENDA_TEST_FAIL,
  text: 'screens.AddTest.successfulUpdated',
} as const;

function TestFields({ form }: { form: FormikProps<TestValues> }) {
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

const TestMoreOptions = ({ form }: { form: FormikProps<TestValues> }) => (
  <MoreOptionsFields
    form={form}
    testIDPrefix="test"
    meetingRoomPlaceholder="screens.AddTest.testMeetingRoomPlaceholder"
    reminder={{
      placeholder: 'screens.AddTest.testReminderPlaceholder',
      minimumDate: new Date(),
      maximumDate: lastReminderOf(form.values.date) ?? dateOfText(form.values.date),
    }}
  />
);

/** Adds a written test, or edits the one it is given. */
function AddTestScreenContent() {
  const params = (useRoute().params ?? {}) as TestFormParams;
  const noteToEdit = noteParam(params.testToEdit);
  const initialValues = useMemo(() => testInitialValues(params.dateString), [params.dateString]);
  return (
    <AgendaFormFrame<TestValues>
      testID="test-form"
      noteToEdit={noteToEdit}
      editTitle="screens.AddTest.titleEdit"
      getDetails={getAgendaTest}
      onAddSuccess={ADD_SUCCESS}
      onEditSuccess={EDIT_SUCCESS}
      initialValues={initialValues}
      validation={testValidation}
      valuesOfNote={testValuesOfNote}
      buildRequest={testRequest}
      moreOptionsHeight={440}
      renderFields={(form) => <TestFields form={form} />}
      renderMoreOptions={(form) => <TestMoreOptions form={form} />}
    />
  );
}
AddTestScreenContent.displayName = 'AddTestScreen';

export const AddTestScreen = withLayout(AddTestScreenContent);
