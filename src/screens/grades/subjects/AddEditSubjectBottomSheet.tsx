/*
 * Shows a bottom sheet with a small form that stores a new subject or changes an existing one.
 * Submitting turns the form values into a request, notes in a ref which kind was sent, and
 * dispatches it; the answer comes back through a store listener, which acts only while that ref is
 * set. Success shows a toast and closes the sheet after a delay, while failure puts a message
 * under the fields and leaves the values in place. Closing the sheet or receiving another subject
 * fills the form afresh and renews the draft key.
 */
import { useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useFormik } from 'formik';
import { FIELD_BOUNDS } from '@/base/fieldBounds';
import { lowerCapitalized } from '@/base/text';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, {
  useForwardedSheetRef,
  type KvBottomSheetHandle,
} from '@/components/atomics/organisms/KvBottomSheet';
import { notify } from '@/components/atomics/organisms/Notifier';
import { ConfirmCancelButtons } from '@/components/atomics/organisms/StandardSheets';
import { Input } from '@/components/fields';
import { createValidationSchema, textField, trimmedTexts } from '@/components/forms';
import { useTheme } from '@/components/theme';
import { logger } from '@/platform/logger';
import { saveFailureMessage, t, translateText } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { newDraftKey, withDraftKey } from '@/store/kit/draftKeys';
import { subjectsStateSelector } from '@/store/subjects/selectors';
import { createSubject, editSubject, SubjectsActions, type Subject } from '@/store/subjects/types';
import type { Teacher } from '@/store/teachers/types';
import { isElectronicRegisterConnectedSelector } from '@/store/user/selectors';

const CLOSE_DELAY = 1000;
/**
 * Both times are in milliseconds: the sheet starts closing after one second, and the toast stays
 * about a second longer.
 */
const TOAST_DURATION = 2000;

export interface SubjectForm {
  name: string;
  /** The picked teacher's id, or the typed text. */
  teacher: string;
  /**
   * The text that is displayed and validated. It is sent only when teacher is empty.
   */
  teacherName: string;
}

const EMPTY_FORM: SubjectForm = { name: '', teacher: '', teacherName: '' };

const subjectFormSchema = createValidationSchema({
  name: textField(FIELD_BOUNDS.subject.name, { required: true, requiredError: 'screens.SubjectsList.errors.subject.required' }),
  teacherName: textField(FIELD_BOUNDS.subject.teacher),
});

/** What the sheet sends: the name and the teacher (the picked one's id, or the typed text), trimmed. */
function subjectRequestOf(values: SubjectForm) {
  const { name, teacher, teacherName } = trimmedTexts(values);
  // A picked teacher has an id in teacher and a readable name in teacherName, and the id wins.
  // With teacher '' and teacherName 'A' the request carries 'A'; with both empty it carries an
  // empty string.
  return { name, teacher: teacher === '' ? teacherName : teacher };
}

export interface AddEditSubjectBottomSheetProps {
  /**
   * Its presence decides the mode: with a subject the sheet edits it, without one it creates.
   */
  subjectToEdit?: Subject;
  ref?: Ref<KvBottomSheetHandle>;
}

/** The form's values for a subject: its stored name, and its teacher as one text. */
export function subjectFormOf(subject: Subject | undefined): SubjectForm {
  if (!subject) return EMPTY_FORM;
  const teacher = subject.teacher;
  // A subject without a teacher leaves both teacher fields empty, and a missing name becomes '' so
  // that the input stays controlled.
  if (teacher === null || teacher === undefined) return { ...EMPTY_FORM, name: subject.name ?? '' };
  // Several teachers become one text: ['A', 'B'] gives 'A, B'. The same text goes into both
  // fields, so saving after changing only the name sends it back as the teacher.
  const text = Array.isArray(teacher) ? teacher.join(', ') : teacher;
  return { name: subject.name ?? '', teacher: text, teacherName: text };
}

type RouteParams = { customScreenName?: string; customScreenClassName?: string } | undefined;

/**
 * Creates a subject, or renames one and changes its teacher. Several may be mounted on one screen: each
 * reacts only to the success of what it sent itself.
 */
export function AddEditSubjectBottomSheet({ subjectToEdit, ref }: AddEditSubjectBottomSheetProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const dispatch = useAppDispatch();
  const route = useRoute();
  const params = route.params as RouteParams;
  // This flag belongs to the shared subjects state, so a request started elsewhere that sets it
  // also freezes this sheet and shows its button as loading.
  const { loading } = useAppSelector(subjectsStateSelector);
  // Decides between the teacher picker and a plain text field, and whether the keyboard's done key
  // submits from the name field.
  const erConnected = useAppSelector(isElectronicRegisterConnectedSelector) === true;
  const sheet = useRef<KvBottomSheetHandle | null>(null);
  const setSheetRef = useForwardedSheetRef(sheet, ref);
  const [success, setSuccess] = useState(false);
  // Why the last save of this sheet failed; what was typed stays for another try.
  const [failure, setFailure] = useState('');
  // The name shows capitalised until the student types; untouched, the stored name is what is sent.
  const [nameEdited, setNameEdited] = useState(false);
  // What this sheet sent and waits for; another sheet's success is not ours.
  const pending = useRef<'create' | 'edit' | undefined>(undefined);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The key of the form as opened: kept over its failed saves, so that sending the same subject again after
  // answers were lost gets the one stored then; a new one each time the sheet starts afresh.
  const draftKey = useRef(newDraftKey());

  const form = useFormik<SubjectForm>({
    initialValues: EMPTY_FORM,
    validationSchema: subjectFormSchema,
    validateOnBlur: false,
    onSubmit: (formValues) => {
      const data = subjectRequestOf(formValues);
      setFailure('');
      if (subjectToEdit) {
        // Set before the dispatch, so that the listener already recognises the answer as this
        // sheet's own. An edit needs no draft key, since it names a stored subject by its id.
        pending.current = 'edit';
        dispatch(editSubject({ subjectId: subjectToEdit._id, data }));
      } else {
        pending.current = 'create';
        dispatch(withDraftKey(createSubject(data), draftKey.current));
      }
    },
  });
  const { values, errors, submitCount, setValues, resetForm, setFieldValue, submitForm } = form;

  useEffect(() => {
    // In edit mode the success state is left alone: a saved subject may come back as a new object
    // and run this effect, which would otherwise take the success mark away before the delayed
    // close. onClosed clears it later.
    if (!subjectToEdit) setSuccess(false);
    draftKey.current = newDraftKey();
    setNameEdited(false);
    // The form is created empty, so this is also what fills in the subject's values after the
    // first render.
    resetForm({ values: subjectFormOf(subjectToEdit) });
  }, [subjectToEdit, resetForm]);

  // Without this, a sheet unmounted during the closing delay would leave its timer running.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // The empty dependency list is sound because the handlers touch only refs, state setters and
  // module functions. A handler that read a prop or a form value would keep the one from the first
  // render, so such a value would have to be listed.
  useStoreListener(
    useMemo(() => {
      const succeeded = (kind: 'create' | 'edit') => () => {
        if (pending.current !== kind) return;
        pending.current = undefined;
        setSuccess(true);
        // Drops a close still scheduled from an earlier success, so at most one timer is waiting.
        clearTimeout(closeTimer.current);
        closeTimer.current = setTimeout(() => sheet.current?.close(), CLOSE_DELAY);
        notify({
          icon: 'tickCircle',
          type: 'success',
          duration: TOAST_DURATION,
          description: t(
            kind === 'create' ? 'screens.SubjectsList.creationSuccess' : 'screens.SubjectsList.editSuccess',
          ),
        });
      };
      const failed = (error: unknown) => {
        if (pending.current === undefined) return;
        pending.current = undefined;
        // Neither the form nor the draft key is reset here, so a second try sends what is on
        // screen, and a create repeats the same key.
        setFailure(saveFailureMessage(error));
      };
      return {
        [SubjectsActions.CREATE_SUBJECT_SUCCESS]: succeeded('create'),
        [SubjectsActions.EDIT_SUBJECT_SUCCESS]: succeeded('edit'),
        [SubjectsActions.CREATE_SUBJECT_FAIL]: failed,
        [SubjectsActions.EDIT_SUBJECT_FAIL]: failed,
      };
    }, []),
  );

  // The form library returns a promise; catching its rejection here logs the error instead of
  // leaving it unhandled.
  const submit = () =>
    void submitForm().catch((reason: unknown) => logger.error('The subject form failed', reason));
  const onClosed = () => {
    // The next subject typed into this sheet is a different one, so it must not share a key with
    // the one just sent.
    draftKey.current = newDraftKey();
    setSuccess(false);
    setFailure('');
    setNameEdited(false);
    resetForm({ values: subjectFormOf(subjectToEdit) });
  };
  // Errors stay hidden until the first attempt to submit, though the form validates on every
  // change. resetForm sets the count back to 0, so a reopened sheet starts without messages.
  const nameError = submitCount > 0 && errors.name ? translateText(errors.name) : undefined;
  const teacherError = submitCount > 0 && errors.teacherName ? translateText(errors.teacherName) : undefined;

  return (
    <KvBottomSheet
      ref={setSheetRef}
      testID="add-edit-subject-sheet"
      screenName="AddEditSubjectBottomSheet"
      screenClassName="AddEditSubjectBottomSheet"
      parentScreenName={params?.customScreenName}
      parentScreenClassName={params?.customScreenClassName}
      trackParentScreenViewOnClose
      useAdaptiveHeight
      freezed={loading === true}
      onClosed={onClosed}
    >
      <View style={{ paddingHorizontal: spacings.m, paddingBottom: spacings.l }}>
        <Text type="h4">
          {t(subjectToEdit ? 'screens.SubjectsList.editSubject' : 'screens.SubjectsList.addSubject')}
        </Text>
        <Input
          testID="subject-name-input"
          inBottomSheet
          label={t('screens.SubjectsList.subjectInputLabel')}
          value={nameEdited ? values.name : lowerCapitalized(values.name)}
          onChangeText={(text: string) => {
            // From here on the input shows the raw value; otherwise capitalisation would keep
            // rewriting the student's own letters while typing.
            setNameEdited(true);
            void setFieldValue('name', text);
          }}
          error={nameError}
          returnKeyType="done"
          onSubmitEditing={erConnected ? undefined : submit}
        />
        <View style={{ marginTop: spacings.l }}>
          {erConnected ? (
            <Input
              type="teacher"
              value={values.teacherName}
              onSelect={(teacher: Teacher) => {
                // A teacher without a string id is sent by name, in the same way as typed text.
                const id = typeof teacher._id === 'string' ? teacher._id : teacher.name;
                // Both fields change in one call. Setting teacherName alone would show the new
                // teacher but still send the previous id, because the request prefers teacher.
                void setValues({ ...values, teacher: id, teacherName: teacher.name });
              }}
            />
          ) : (
            <Input
              testID="subject-teacher-input"
              inBottomSheet
              label={t('labels.teacher')}
              value={values.teacherName}
              onChangeText={(text: string) => void setValues({ ...values, teacher: text, teacherName: text })}
              error={teacherError}
            />
          )}
        </View>
        {failure ? (
          <Text status="danger" testID="subject-save-error" style={{ marginTop: spacings.m }}>
            {failure}
          </Text>
        ) : null}
        <ConfirmCancelButtons
          style={{ marginTop: spacings.xl }}
          loading={loading === true}
          success={success}
          onConfirm={success ? () => sheet.current?.close() : submit}
          onCancel={() => sheet.current?.close()}
        />
      </View>
    </KvBottomSheet>
  );
}
