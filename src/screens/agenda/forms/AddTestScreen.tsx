import { useMemo } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { FormikProps } from 'formik';
import { formatDate } from '@/base/dates';
import { t } from '@/services/translations';
import { AgendaActions, getAgendaTest } from '@/store/agenda/types';
import type { Subject } from '@/store/subjects/types';
import { Input } from '@/components/fields';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { AgendaFormFrame } from './AgendaFormFrame';
import { dateOfText, lastReminderOf, noteParam, TOPICS_SEPARATOR } from './formFields';
import { testInitialValues, testRequest, testValidation, testValuesOfNote, type TestValues } from './testForm';

interface TestFormParams {
  testToEdit?: unknown;
  dateString?: unknown;
}

const ADD_SUCCESS = { type: AgendaActions.ADD_AGENDA_TEST_SUCCESS, text: 'screens.AddTest.successfulCreated' } as const;
const EDIT_SUCCESS = { type: AgendaActions.EDIT_AGENDA_TEST_SUCCESS, text: 'screens.AddTest.successfulUpdated' } as const;

function TestFields({ form }: { form: FormikProps<TestValues> }) {
  const { spacings } = useTheme().sizes;
  const { values, errors, setFieldValue } = form;
  const gap = { marginTop: spacings.m };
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
        testID="test-subject"
        placeholder={t('screens.AddTest.testSubjectPlaceholder')}
        value={values.subject}
        error={errors.subject}
        required
        // Unlike the homework form, a shown message stays until the next confirm.
        onSelect={(subject: Subject) => void setFieldValue('subject', subject._id, false)}
      />
      <View style={gap}>
        <Input
          type="topics"
          testID="test-topics"
          label={t('labels.topics')}
          placeholder={t('screens.AddTest.testTopicsPlaceholder')}
          value={values.topics.join(TOPICS_SEPARATOR)}
          onSelect={(topics: string[]) => void setFieldValue('topics', topics, false)}
        />
      </View>
      <View style={gap}>
        <Input
          type="todo-for"
          testID="test-date"
          label={t('labels.todoFor')}
          placeholder={t('screens.AddTest.testTodoForPlaceholder')}
          value={values.date}
          error={errors.date}
          subjectId={values.subject}
          minimumDate={new Date()}
          onSelect={pickDate}
        />
      </View>
    </View>
  );
}

function TestMoreOptions({ form }: { form: FormikProps<TestValues> }) {
  const { spacings } = useTheme().sizes;
  const { values, setFieldValue } = form;
  const gap = { marginTop: spacings.m };
  return (
    <View>
      <Input
        type="share"
        testID="test-share"
        label={t('labels.shareWith')}
        value={values.shareScope}
        onSelect={(scope: string) => void setFieldValue('shareScope', scope, false)}
      />
      <View style={gap}>
        <Input
          testID="test-meeting-room"
          label={t('labels.meetingRoom')}
          placeholder={t('screens.AddTest.testMeetingRoomPlaceholder')}
          autoCapitalize="none"
          value={values.meetingRoom ?? ''}
          onChangeText={(text: string) => void setFieldValue('meetingRoom', text, false)}
        />
      </View>
      <View style={gap}>
        <Input
          type="reminder"
          testID="test-reminder"
          label={t('labels.reminder')}
          placeholder={t('screens.AddTest.testReminderPlaceholder')}
          value={values.notifyAt ?? ''}
          minimumDate={new Date()}
          maximumDate={lastReminderOf(values.date) ?? dateOfText(values.date)}
          onSelect={(date: Date) => void setFieldValue('notifyAt', formatDate(date), false)}
        />
      </View>
    </View>
  );
}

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
