/*
 * Collects a lesson's subject, dates and description in a Formik form and dispatches a create,
 * update or delete request. The parent opens the sheet through its ref, which refills the form
 * from the lesson; the outcome returns as a store action that the sheet listens for. A success
 * shows on the button and closes the sheet shortly after, while a failure is written above the
 * buttons and leaves the form as typed. Those actions do not say which sheet they answer, so the
 * opened flag decides whether this one reacts.
 */
import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFormik } from 'formik';
import { FIELD_BOUNDS } from '@/base/fieldBounds';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, { type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { ConfirmCancelButtons } from '@/components/atomics/organisms/StandardSheets/ConfirmCancelButtons';
import { ReportError } from '@/components/atomics/organisms/StandardSheets/ReportError';
import { Input } from '@/components/fields';
import { typedLengthCap } from '@/components/forms';
import { useTheme } from '@/components/theme';
import { setBackgroundTimeout } from '@/platform/backgroundTimer';
import { saveFailureMessage, t } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { lessonsActionLoadingSelector, lessonsLoadingSelector } from '@/store/lessons/selectors';
import {
  createLesson,
  deleteLesson,
  LessonsActions,
  updateLesson,
  type Lesson,
  type LessonChange,
} from '@/store/lessons/types';
import type { Subject } from '@/store/subjects/types';
import {
  EMPTY_LESSON_FORM,
  lessonFormSchema,
  lessonFormValues,
  lessonRequest,
  type LessonFormValues,
} from './lessonForm';

/** The sheet closes this long after a success shows on its button. */
const CLOSE_AFTER_SUCCESS_MS = 1000;

/**
 * Opening has to go through this handle, because open also fills the form and clears the last
 * failure.
 */
export interface AddEditLessonHandle {
  open: () => void;
  close: () => void;
}

export interface AddEditLessonBottomSheetProps {
  /** The lesson to edit; none to create one. */
  lesson?: Lesson;
  ref?: Ref<AddEditLessonHandle>;
}

type FieldName = keyof LessonFormValues;

/** The add or edit form of an own lesson, in a full-screen sheet. */
export function AddEditLessonBottomSheet({ lesson, ref }: AddEditLessonBottomSheetProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // The two flags act differently: loading freezes the whole sheet, while a running save or
  // deletion only spins the confirm button.
  const loading = useAppSelector(lessonsLoadingSelector) === true;
  const actionLoading = useAppSelector(lessonsActionLoadingSelector) === true;
  const sheet = useRef<KvBottomSheetHandle>(null);
  // A ref rather than state, since the store listeners need its value at the moment an action
  // arrives and nothing drawn depends on it.
  const opened = useRef(false);
  // Cancels the close scheduled by the last success; undefined when none has been scheduled since
  // the sheet last closed.
  const cancelCloseTimer = useRef<() => void>(undefined);
  const [success, setSuccess] = useState(false);
  // Why the last save or deletion of this sheet failed; what was typed stays for another try.
  const [failure, setFailure] = useState('');
  // The date fields keep a shown moment until another comes: each opening draws the fields afresh.
  const [opening, setOpening] = useState(0);
  const schema = useMemo(lessonFormSchema, []);

  const form = useFormik<LessonFormValues>({
    initialValues: EMPTY_LESSON_FORM,
    validationSchema: schema,
    validateOnChange: true,
    // Formik calls this only once the schema accepts the values, so an invalid form dispatches
    // nothing.
    onSubmit: (values) => {
      setFailure('');
      const request = lessonRequest(values, lesson);
      // The lesson's id decides: with one the change is an update, without one a new lesson is
      // created.
      dispatch(lesson?._id ? updateLesson(request as LessonChange) : createLesson(request));
    },
  });
  const { values, errors, touched, submitCount, setFieldValue, setFieldTouched, resetForm, submitForm } = form;

  const close = useCallback(() => sheet.current?.close(), []);
  // Fills the form before showing the sheet. The reset also clears touched fields, errors and the
  // submit count, so an earlier opening leaves no messages behind. The counter is the key of the
  // field container: going from 1 to 2 makes React mount new fields.
  const open = useCallback(() => {
    resetForm({ values: lessonFormValues(lesson) });
    setOpening((count) => count + 1);
    opened.current = true;
    setFailure('');
    sheet.current?.open();
  }, [lesson, resetForm]);
  // The handle is renewed along with open, so a parent that passes another lesson opens the form
  // with that one.
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  // The handlers use only refs, state setters and the stable close, so one table serves for the
  // life of the component, even when the lesson changes.
  useStoreListener(
    useMemo(() => {
      // A success that arrives while the sheet is closed is ignored. A second one replaces the
      // pending timer, so the full delay counts from the latest success.
      const succeeded = () => {
        if (!opened.current) return;
        setSuccess(true);
        cancelCloseTimer.current?.();
        cancelCloseTimer.current = setBackgroundTimeout(close, CLOSE_AFTER_SUCCESS_MS);
      };
      // Covers saving and deleting alike; a failure that arrives after closing is dropped.
      const failed = (error: unknown) => {
        if (opened.current) setFailure(saveFailureMessage(error));
      };
      return {
        [LessonsActions.CREATE_LESSON_SUCCESS]: succeeded,
        [LessonsActions.UPDATE_LESSON_SUCCESS]: succeeded,
        [LessonsActions.DELETE_LESSON_SUCCESS]: succeeded,
        [LessonsActions.CREATE_LESSON_FAIL]: failed,
        [LessonsActions.UPDATE_LESSON_FAIL]: failed,
        [LessonsActions.DELETE_LESSON_FAIL]: failed,
      };
    }, [close]),
  );

  // Runs from the sheet's onClosed and not from close, which only asks the sheet to close.
  // Cancelling the timer matters on a quick reopening: closed 400 ms after a success and opened
  // again 300 ms later, the sheet would otherwise shut itself 300 ms after that.
  const closed = () => {
    opened.current = false;
    cancelCloseTimer.current?.();
    cancelCloseTimer.current = undefined;
    setSuccess(false);
    setFailure('');
    resetForm({ values: EMPTY_LESSON_FORM });
  };

  // Validation fills the errors of all fields at once, so a message waits until its field was
  // touched or a submit was tried. A new form therefore starts without messages.
  const errorOf = (field: FieldName) =>
    touched[field] || submitCount > 0 ? (errors[field] as string | undefined) : undefined;
  // Setting the value already starts validation, so marking the field as touched passes false to
  // avoid a second run. The touch is needed because these fields have no blur handler to set it.
  const pick = (field: FieldName, value: string) => {
    void setFieldValue(field, value);
    void setFieldTouched(field, true, false);
  };
  // Dispatches at once and leaves the sheet open; the same listeners as for a save then close it
  // or show why it failed. Without an id there is nothing to delete.
  const remove = () => {
    if (!lesson?._id) return;
    setFailure('');
    dispatch(deleteLesson(lesson._id));
  };
  // Success takes precedence over a loading flag that is still set. From then until the sheet
  // closes, the confirm button closes it instead of submitting, so a second press cannot send the
  // lesson twice.
  const busy = actionLoading && !success;

  const { spacings } = theme.sizes;
  return (
    <KvBottomSheet
      ref={sheet}
      testID={lesson ? 'edit-lesson-sheet' : 'add-lesson-sheet'}
      screenName="AddEditLesson"
      screenClassName="AddEditLessonBottomSheet"
      trackParentScreenViewOnClose
      useMaxHeight
      enableInternalScroll
      freezed={loading}
      onClosed={closed}
      HeaderContent={
        <View style={[styles.header, { paddingHorizontal: spacings.m, paddingBottom: spacings.s }]}>
          <Text type="h4">{t(lesson ? 'screens.Lessons.edit' : 'screens.Lessons.create')}</Text>
          {lesson ? (
            <Pressable testID="lesson-delete" accessibilityRole="button" onPress={remove} hitSlop={8}>
              <Icon name="trash" fill={theme.colors.danger[900]} style={styles.icon} />
            </Pressable>
          ) : null}
        </View>
      }
    >
      <View key={opening} style={{ paddingHorizontal: spacings.m, paddingBottom: spacings.xxl, gap: spacings.m }}>
        <Input
          type="subject"
          testID="lesson-subject"
          inBottomSheet
          required
          value={values.subject}
          onSelect={(subject: Subject) => pick('subject', subject._id)}
          error={errorOf('subject')}
        />
        <Input
          type="datetime"
          testID="lesson-start"
          required
          label={t('screens.Lessons.startDate')}
          value={values.dateStart}
          onSelect={(date: Date) => pick('dateStart', date.toISOString())}
          error={errorOf('dateStart')}
        />
        <Input
          type="datetime"
          testID="lesson-end"
          required
          label={t('screens.Lessons.endDate')}
          value={values.dateEnd}
          onSelect={(date: Date) => pick('dateEnd', date.toISOString())}
          error={errorOf('dateEnd')}
        />
        <Input
          type="textarea"
          testID="lesson-description"
          inBottomSheet
          label={t('labels.description')}
          maxLength={typedLengthCap(FIELD_BOUNDS.lesson.description)}
          value={values.description}
          onChangeText={(text: string) => void setFieldValue('description', text)}
          onBlur={() => void setFieldTouched('description', true)}
          error={errorOf('description')}
        />
        {failure ? (
          <Text status="danger" testID="lesson-save-error">
            {failure}
          </Text>
        ) : null}
        <ReportError />
        <ConfirmCancelButtons
          loading={busy}
          success={success}
          onConfirm={success ? close : () => void submitForm()}
          onCancel={close}
        />
      </View>
    </KvBottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icon: { width: 24, height: 24 },
});
