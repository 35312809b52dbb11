/*
 * Shows a bottom sheet with a form that adds one lesson, made of a subject and two times, to the
 * shown day. Confirming validates the form and dispatches the request; the outcome comes back as a
 * store action, which either closes the sheet with a success message or reports the failure. The
 * sent flag ties the two halves together, so outcomes are ignored unless this form has a request
 * pending. An overlap with other lessons only produces a warning and does not stop the save.
 */
import { useEffect, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFormik } from 'formik';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, {
  useForwardedSheetRef,
  type KvBottomSheetHandle,
} from '@/components/atomics/organisms/KvBottomSheet';
import { notifyFailure } from '@/components/atomics/organisms/FailureToast';
import { ConfirmCancelButtons } from '@/components/atomics/organisms/StandardSheets';
import { Input } from '@/components/fields';
import { useTheme } from '@/components/theme';
import { logger } from '@/platform/logger';
import { ScreenMetaProvider } from '@/services/analytics';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import type { Subject } from '@/store/subjects/types';
import { timetableAddLoadingSelector } from '@/store/timetable/selectors';
import { addTimetableEntry, TimeTableActions, type TimetableEntry } from '@/store/timetable/types';
import { addRequestOf, addSlotFormOf, addSlotSchema, overlapsDay, slotErrors, type AddSlotForm } from './slots';
import { TimeFields } from './TimeFields';
import { successToast } from './toasts';

const OVERLAP_WARNING = 'La lezione si sovrappone ad altre lezioni';

export interface AddTimetableBottomSheetProps {
  /**
   * Used for the overlap warning, and a new array also resets the form. Pass the same reference
   * while the entries are unchanged, or a half-filled form is lost on a render of the parent.
   */
  currentDayItems?: readonly TimetableEntry[];
  currentDayIndex: number;
  startDate: Date;
  endDate: Date;
  ref?: Ref<KvBottomSheetHandle>;
}

/** The add form of a slot on the shown day, starting from the add slot's default times. */
export function AddTimetableBottomSheet({
  currentDayItems,
  currentDayIndex,
  startDate,
  endDate,
  ref,
}: AddTimetableBottomSheetProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const dispatch = useAppDispatch();
  const loading = useAppSelector(timetableAddLoadingSelector) === true;
  // The sheet is closed from in here as well as controlled by the parent, so its handle is kept
  // locally besides being forwarded.
  const sheet = useRef<KvBottomSheetHandle | null>(null);
  const setSheetRef = useForwardedSheetRef(sheet, ref);
  // A ref and not state: the listeners below are created once and would go on seeing a state value
  // from the first render.
  const sent = useRef(false);

  // Validation on change and on blur is off, so messages first appear when the form is submitted.
  const form = useFormik<AddSlotForm>({
    initialValues: addSlotFormOf(currentDayIndex, { start: startDate, end: endDate }),
    validate: (values) => slotErrors(addSlotSchema(), values),
    validateOnChange: false,
    validateOnBlur: false,
    // Formik calls this only when validation has found no errors. The flag is set before the
    // dispatch, so that even an outcome arriving during the dispatch is recognised.
    onSubmit: (values) => {
      sent.current = true;
      dispatch(addTimetableEntry(addRequestOf(values)));
    },
  });
  const { values, errors, setValues, setFieldValue, setFieldError, submitForm, resetForm } = form;

  // A half-filled form survives a cancel, until the day or its default slot changes.
  const startTime = startDate.getTime();
  // Times are compared as numbers because two Date objects for the same moment are different
  // references; as dependencies, fresh dates from a parent's render would reset the form each
  // time.
  const endTime = endDate.getTime();
  // Formik does not follow changed initial values unless told to, so the reset is done here. It
  // also runs once on mount, where it merely repeats the starting values.
  useEffect(() => {
    resetForm({ values: addSlotFormOf(currentDayIndex, { start: new Date(startTime), end: new Date(endTime) }) });
  }, [currentDayIndex, currentDayItems, startTime, endTime, resetForm]);

  useStoreListener(
    useMemo(
      () => ({
        // The flag is cleared before anything else, so one submit answers to one outcome.
        [TimeTableActions.ADD_TIMETABLE_ENTRY_SUCCESS]: () => {
          if (!sent.current) return;
          sent.current = false;
          successToast('screens.Timetable.successfulAdded');
          sheet.current?.close();
        },
        // The sheet stays open and the values are kept, so the student can confirm again without
        // filling in the form anew.
        [TimeTableActions.ADD_TIMETABLE_ENTRY_FAIL]: (error: unknown) => {
          if (!sent.current) return;
          sent.current = false;
          notifyFailure(error);
        },
      }),
      [],
    ),
  );

  // Computed from the current form values, so the warning follows each change of a time without
  // waiting for a submit.
  const overlapping = useMemo(
    () => overlapsDay(values.time_start, values.time_end, currentDayItems),
    [values.time_start, values.time_end, currentDayItems],
  );

  // submitForm returns a promise that nobody awaits here; the catch keeps a rejection from going
  // unhandled and puts it in the log.
  const confirm = () => void submitForm().catch((reason: unknown) => logger.error('The slot form failed', reason));

  return (
    <KvBottomSheet
      ref={setSheetRef}
      testID="timetable-add-sheet"
      screenName="AddTimetableItem"
      screenClassName="AddTimetableBottomSheet"
      trackParentScreenViewOnClose
      useAdaptiveHeight
      freezed={loading}
    >
      <ScreenMetaProvider screenName="AddTimetableBottomSheet" screenClassName="AddTimetableBottomSheet">
        <View style={{ paddingHorizontal: spacings.m, paddingBottom: spacings.l }}>
          <Input
            type="subject"
            testID="timetable-subject"
            value={values.subject}
            error={errors.subject}
            disabled={loading}
            onSelect={(subject: Subject) => {
              // A picked subject is valid: its message goes at once.
              void setValues({ ...values, subject: subject._id, subject_name: String(subject.name ?? '') }, false);
              // The change above skips validation, so without this line the old message would stay
              // beside the new subject until the next submit.
              setFieldError('subject', undefined);
            }}
          />
          <TimeFields
            timeStart={values.time_start}
            timeEnd={values.time_end}
            startError={errors.time_start}
            endError={errors.time_end}
            disabled={loading}
            onChange={(field, value) => void setFieldValue(field, value, false)}
          />
          {overlapping ? (
            <View style={[styles.warning, { marginTop: spacings.m }]} testID="timetable-overlap-warning">
              <Icon name="info" fill={theme.colors.warning[500]} />
              <Text status="warning" style={{ marginLeft: spacings.s, flex: 1 }}>
                {OVERLAP_WARNING}
              </Text>
            </View>
          ) : null}
          <ConfirmCancelButtons
            style={{ marginTop: spacings.xl }}
            loading={loading}
            onConfirm={confirm}
            onCancel={() => sheet.current?.close()}
          />
        </View>
      </ScreenMetaProvider>
    </KvBottomSheet>
  );
}

const styles = StyleSheet.create({ warning: { flexDirection: 'row', alignItems: 'center' } });
