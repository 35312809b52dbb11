import { useEffect, useMemo, useRef, type Ref } from 'react';
import { View } from 'react-native';
import { useFormik } from 'formik';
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
import { useAppDispatch } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import type { Subject } from '@/store/subjects/types';
import { editTimetableEntry, TimeTableActions, type TimetableEntry } from '@/store/timetable/types';
import { editSlotSchema, slotErrors } from './slots';
import { TimeFields } from './TimeFields';
import { successToast } from './toasts';

export interface EditTimetableBottomSheetProps {
  entry?: TimetableEntry;
  /** The screen's progress sheet follows it. */
  onLoading: (loading: boolean) => void;
  ref?: Ref<KvBottomSheetHandle>;
}

type EditSlotForm = TimetableEntry & { subject_name?: string };

const EMPTY: EditSlotForm = { _id: '', day_of_week: 0, subject: '', time_start: '', time_end: '' };
const formOf = (entry: TimetableEntry | undefined): EditSlotForm => (entry ? { ...entry } : EMPTY);

/** The slot as the backend takes it: the joined subject and the shown name stay on the device. */
export function editRequestOf({ subject_name: _name, subjectData: _subject, ...slot }: EditSlotForm): TimetableEntry {
  return slot;
}

/**
 * Changes a slot's subject and times; it closes at once and the screen shows the progress meanwhile. A
 * refused or unsent change says why and opens the sheet again on the student's choices.
 */
export function EditTimetableBottomSheet({ entry, onLoading, ref }: EditTimetableBottomSheetProps) {
  const { spacings } = useTheme().sizes;
  const dispatch = useAppDispatch();
  const sheet = useRef<KvBottomSheetHandle | null>(null);
  const setSheetRef = useForwardedSheetRef(sheet, ref);
  const sent = useRef(false);
  const latestOnLoading = useRef(onLoading);
  useEffect(() => {
    latestOnLoading.current = onLoading;
  });

  const form = useFormik<EditSlotForm>({
    initialValues: formOf(entry),
    validate: (values) => slotErrors(editSlotSchema(), values),
    validateOnChange: false,
    validateOnBlur: false,
    onSubmit: (values) => {
      sheet.current?.close();
      onLoading(true);
      sent.current = true;
      dispatch(editTimetableEntry(editRequestOf(values)));
    },
  });
  const { values, errors, setValues, setFieldValue, submitForm, resetForm } = form;

  useEffect(() => {
    resetForm({ values: formOf(entry) });
  }, [entry, resetForm]);

  useStoreListener(
    useMemo(() => {
      const answered = (report: (failure: unknown) => void) => (failure: unknown) => {
        if (!sent.current) return;
        sent.current = false;
        latestOnLoading.current(false);
        report(failure);
      };
      return {
        [TimeTableActions.EDIT_TIMETABLE_ENTRY_SUCCESS]: answered(() => successToast('screens.Timetable.successfulUpdated')),
        // The sheet opens again with what the student picked, for another try.
        [TimeTableActions.EDIT_TIMETABLE_ENTRY_FAIL]: answered((failure) => {
          notifyFailure(failure);
          sheet.current?.open();
        }),
      };
    }, []),
  );

  const confirm = () => void submitForm().catch((reason: unknown) => logger.error('The slot form failed', reason));

  return (
    <KvBottomSheet
      ref={setSheetRef}
      testID="timetable-edit-sheet"
      screenName="EditTimetable"
      screenClassName="EditTimetableBottomSheet"
      trackParentScreenViewOnClose
      useAdaptiveHeight
      onClosed={() => {
        // While a change is on its way the form keeps it (a failure opens the sheet on it again) and the
        // progress stays; else, opened again, the sheet shows the held entry as it is stored.
        if (sent.current) return;
        resetForm({ values: formOf(entry) });
        onLoading(false);
      }}
    >
      <ScreenMetaProvider screenName="EditTimetableBottomSheet" screenClassName="EditTimetableBottomSheet">
        <View style={{ paddingHorizontal: spacings.m, paddingBottom: spacings.l }}>
          <Input
            type="subject"
            testID="timetable-edit-subject"
            value={values.subject}
            error={errors.subject}
            onSelect={(subject: Subject) =>
              void setValues({ ...values, subject: subject._id, subject_name: String(subject.name ?? '') }, false)
            }
          />
          <TimeFields
            timeStart={values.time_start}
            timeEnd={values.time_end}
            onChange={(field, value) => void setFieldValue(field, value, false)}
          />
          <ConfirmCancelButtons
            style={{ marginTop: spacings.xl }}
            onConfirm={confirm}
            onCancel={() => sheet.current?.close()}
          />
        </View>
      </ScreenMetaProvider>
    </KvBottomSheet>
  );
}
