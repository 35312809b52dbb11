/*
 * Holds one form for creating, editing or deleting an absence, a late entry or an early exit.
 * `absenceFormOf` turns a record into form values and `absenceFieldsOf` turns them back into the
 * fields to send; `confirm` checks times and description in between. A request's outcome arrives
 * as a store action, so the sheet raises `pending` before it dispatches and reacts to success or
 * failure only while that flag is up. Success shows the done state and closes the sheet after a
 * delay; failure keeps the values and shows a message. Opening, closing and a change of record
 * each reset the form.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Pressable, View } from 'react-native';
import { formatDate } from '@/base/dates';
import { FIELD_BOUNDS } from '@/base/fieldBounds';
import { Checkbox } from '@/components/atomics/atoms/Checkbox';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, { type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { ConfirmCancelButtons, ReportError } from '@/components/atomics/organisms/StandardSheets';
import { Input } from '@/components/fields';
import { createValidationSchema, fieldErrorsOf, textField, typedLengthCap } from '@/components/forms';
import { useTheme } from '@/components/theme';
import { saveFailureMessage, t } from '@/services/translations';
import { absencesStateSelector } from '@/store/absences/selectors';
import {
  AbsencesActions,
  createAbsence,
  deleteAbsence,
  updateAbsence,
  type Absence,
  type AbsenceType,
} from '@/store/absences/types';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { checkTimes, TIME_ERRORS } from './sheetRules';

/**
 * Milliseconds for which the done state stays visible before the sheet closes itself.
 */
const CLOSE_DELAY = 1000;

/**
 * `dateEnd` is filled for every type, even for a plain absence, which has no input for it, so
 * switching the type never meets an empty end time.
 */
export interface AbsenceForm {
  absenceType: AbsenceType;
  dateStart: string;
  dateEnd: string;
  description?: string;
  justified: boolean;
}

/**
 * Without a record both dates are the same `now`, which is evaluated at each call and can be fixed
 * by the caller. A record without an end takes its start for both, and a missing `justified`
 * becomes false.
 */
export function absenceFormOf(record: Absence | undefined, now: Date = new Date()): AbsenceForm {
  if (!record) {
    const moment = formatDate(now);
    return { absenceType: 'ABSENCE', dateStart: moment, dateEnd: moment, justified: false };
  }
  return {
    absenceType: record.type as AbsenceType,
    dateStart: record.date_start,
    dateEnd: record.date_end ?? record.date_start,
    description: record.description ?? undefined,
    justified: record.justified === true,
  };
}

/**
 * One bound feeds both the schema and the input's length cap, so the two can't drift apart.
 */
const MAX_DESCRIPTION = FIELD_BOUNDS.absence.description;
const descriptionSchema = createValidationSchema({ description: textField(MAX_DESCRIPTION) });

/** The description's message (too long), or undefined when it may be sent. */
function absenceDescriptionError(form: AbsenceForm): string | undefined {
  return fieldErrorsOf<'description'>(descriptionSchema, { description: form.description ?? '' }).description;
}

/**
 * The fields the form sends: a late entry or an early exit always with its end time, the reason trimmed.
 * A new record leaves an empty reason out; a change sends it as "", so an emptied reason is cleared.
 */
export function absenceFieldsOf(form: AbsenceForm, editing = false) {
  // A reason of three spaces trims to "": with `editing` false the spread below adds no key, with
  // `editing` true it adds `description: ""`.
  const description = form.description?.trim() ?? '';
  return {
    date_start: form.dateStart,
    ...(form.absenceType === 'ABSENCE' ? {} : { date_end: form.dateEnd }),
    justified: form.justified,
    ...(description || editing ? { description } : {}),
    type: form.absenceType,
  };
}

/**
 * Each pair holds the title for a new record at index 0 and for an edited one at index 1.
 */
const TITLES = {
  ABSENCE: ['screens.Absences.addAbsence', 'screens.Absences.editAbsence'],
  EARLY_EXIT: ['screens.Absences.addEarlyExit', 'screens.Absences.editEarlyExit'],
  DELAY: ['screens.Absences.addDelay', 'screens.Absences.editDelay'],
} as const;
const START_LABELS = {
  ABSENCE: 'screens.Absences.absenceDay',
  EARLY_EXIT: 'screens.Absences.lessonsStartTime',
  DELAY: 'screens.Absences.delayTime',
} as const;
/**
 * Has no entry for `ABSENCE`, so the type must be narrowed before the lookup, as the end input
 * does by rendering nothing for that type.
 */
const END_LABELS = { EARLY_EXIT: 'screens.Absences.exitTime', DELAY: 'screens.Absences.lessonsEndTime' } as const;

export interface AddAbsenceBottomSheetProps {
  absenceToEdit?: Absence;
  ref?: Ref<KvBottomSheetHandle>;
}

/** Records a new absence, late entry or early exit, or edits or deletes one. */
export function AddAbsenceBottomSheet({ absenceToEdit, ref }: AddAbsenceBottomSheetProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const dispatch = useAppDispatch();
  const { loading } = useAppSelector(absencesStateSelector);
  // The inner sheet's handle, kept apart from the caller's `ref`, which receives a wrapper that
  // resets the form first.
  const sheet = useRef<KvBottomSheetHandle | null>(null);
  const [form, setForm] = useState<AbsenceForm>(() => absenceFormOf(absenceToEdit));
  const [endError, setEndError] = useState<string>();
  const [descriptionError, setDescriptionError] = useState<string>();
  // Why the last request of this sheet failed; the values stay for another try.
  const [failure, setFailure] = useState('');
  const [success, setSuccess] = useState(false);
  // What this sheet sent and waits for.
  const pending = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Needed besides the reset in `open`: a caller that sets the record and opens in the same
  // handler reaches `open` before the new prop is rendered, so the form is first filled from the
  // previous record and corrected here.
  useEffect(() => {
    setForm(absenceFormOf(absenceToEdit));
    setEndError(undefined);
    setDescriptionError(undefined);
    setFailure('');
    setSuccess(false);
  }, [absenceToEdit]);
  // Stops a delayed close from running after the component is gone.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Every opening starts from the record (or the defaults of now), without a done state or errors.
  const latest = useRef(absenceToEdit);
  // Updated on every render because the handle below is built once; reading the prop there
  // directly would keep returning the first record.
  latest.current = absenceToEdit;
  useImperativeHandle(
    ref,
    () => ({
      open: (callback?: () => void) => {
        // Reopening within the delay after a save would otherwise let the old timer close the
        // sheet under the user.
        clearTimeout(closeTimer.current);
        setForm(absenceFormOf(latest.current));
        setEndError(undefined);
        setDescriptionError(undefined);
        setFailure('');
        setSuccess(false);
        sheet.current?.open(callback);
      },
      close: (callback?: () => void) => sheet.current?.close(callback),
      // A getter, so visibility is read when asked for and not frozen at the moment the handle was
      // built.
      get visible() {
        return sheet.current?.visible ?? false;
      },
    }),
    [],
  );

  useStoreListener(
    useMemo(() => {
      // Store actions reach this listener whoever caused them, such as a delete sent from the
      // screen's options. The `pending` check lets through just the outcome of a request from this
      // sheet, and lowering the flag makes it count once.
      const done = () => {
        if (!pending.current) return;
        pending.current = false;
        setSuccess(true);
        clearTimeout(closeTimer.current);
        closeTimer.current = setTimeout(() => sheet.current?.close(), CLOSE_DELAY);
      };
      // Leaves the form and the sheet as they are, so the user can confirm again with the same
      // values.
      const failed = (error: unknown) => {
        if (!pending.current) return;
        pending.current = false;
        setFailure(saveFailureMessage(error));
      };
      return {
        [AbsencesActions.CREATE_ABSENCE_SUCCESS]: done,
        [AbsencesActions.UPDATE_ABSENCE_SUCCESS]: done,
        [AbsencesActions.DELETE_ABSENCE_SUCCESS]: done,
        [AbsencesActions.CREATE_ABSENCE_FAIL]: failed,
        [AbsencesActions.UPDATE_ABSENCE_FAIL]: failed,
        [AbsencesActions.DELETE_ABSENCE_FAIL]: failed,
      };
    }, []),
  );

  // Merges into the current state, so two changes in one event don't overwrite each other. Both
  // field errors go, since they may no longer fit the new values; a failed request's message stays
  // until the next attempt or reset.
  const change = (fields: Partial<AbsenceForm>) => {
    setForm((current) => ({ ...current, ...fields }));
    setEndError(undefined);
    setDescriptionError(undefined);
  };
  const clearMessages = () => {
    setEndError(undefined);
    setDescriptionError(undefined);
    setFailure('');
  };

  // Checks run in order and the first failure stops the rest, so nothing is dispatched and one
  // message is set at a time.
  const confirm = () => {
    // After a save the button just closes the sheet; sending again would create a second record.
    if (success) return sheet.current?.close();
    // A plain absence skips the time check because the user has no end time to correct.
    if (form.absenceType !== 'ABSENCE') {
      const check = checkTimes(form.dateStart, form.dateEnd);
      if (check !== 'ok') return setEndError(t(TIME_ERRORS[form.absenceType][check]));
    }
    const tooLong = absenceDescriptionError(form);
    if (tooLong) return setDescriptionError(tooLong);
    const fields = absenceFieldsOf(form, absenceToEdit !== undefined);
    setFailure('');
    // Raised before the dispatch, so even an outcome that arrives during the dispatch call is
    // recognised.
    pending.current = true;
    // `absenceFieldsOf` leaves `date_end` out for a plain absence, but an update adds it for every
    // type. A late entry changed to `ABSENCE` therefore still sends its end time, while a new
    // absence sends none.
    if (absenceToEdit) dispatch(updateAbsence({ ...fields, date_end: form.dateEnd, _id: absenceToEdit._id }));
    else dispatch(createAbsence(fields));
  };

  const type = form.absenceType;
  return (
    <KvBottomSheet
      ref={sheet}
      testID="add-absence-sheet"
      screenName="AddAbsence"
      screenClassName="AddAbsenceBottomSheet"
      isFullScreen
      freezed={loading}
      onClosed={() => {
        // Covers every way of closing, so unsaved edits and the done state are gone before the
        // next opening.
        setForm(absenceFormOf(absenceToEdit));
        clearMessages();
        setSuccess(false);
      }}
    >
      <View style={{ paddingHorizontal: spacings.m, paddingBottom: spacings.l }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <Text type="h4" testID="add-absence-title">
            {t(TITLES[type][absenceToEdit ? 1 : 0])}
          </Text>
          {absenceToEdit ? (
            <Pressable
              testID="add-absence-delete"
              hitSlop={10}
              onPress={() => {
                // Follows the same steps as `confirm`: clear the old message, raise `pending`,
                // dispatch. The listener then shows the done state or the failure for a delete
                // too.
                setFailure('');
                pending.current = true;
                dispatch(deleteAbsence(absenceToEdit._id));
              }}
            >
              <Icon name="trash" fill={theme.colors.danger[500]} />
            </Pressable>
          ) : null}
        </View>
        <Input
          type="absence-type"
          testID="absence-type-input"
          label={t('labels.type')}
          value={type}
          onSelect={(absenceType: AbsenceType) => change({ absenceType })}
        />
        <Input
          type={type === 'ABSENCE' ? 'date' : 'datetime'}
          testID="absence-start-input"
          label={t(START_LABELS[type])}
          value={form.dateStart}
          onSelect={(date: Date) => change({ dateStart: formatDate(date) })}
        />
        {type === 'ABSENCE' ? null : (
          <Input
            type="datetime"
            testID="absence-end-input"
            label={t(END_LABELS[type])}
            value={form.dateEnd}
            error={endError}
            onSelect={(date: Date) => change({ dateEnd: formatDate(date) })}
          />
        )}
        <Checkbox
          testID="absence-justified"
          style={{ marginTop: spacings.m }}
          value={form.justified}
          text={t('screens.Absences.justified')}
          onChange={(justified) => change({ justified })}
        />
        {form.justified ? (
          <Input
            testID="absence-description-input"
            inBottomSheet
            label={t('screens.Absences.description')}
            maxLength={typedLengthCap(MAX_DESCRIPTION)}
            value={form.description ?? ''}
            error={descriptionError}
            onChangeText={(description: string) => change({ description })}
          />
        ) : null}
        {failure ? (
          <Text status="danger" testID="absence-save-error" style={{ marginTop: spacings.m }}>
            {failure}
          </Text>
        ) : null}
        <ReportError containerStyle={{ marginTop: spacings.l }} />
        <ConfirmCancelButtons
          style={{ marginTop: spacings.l }}
          loading={loading}
          success={success}
          onConfirm={confirm}
          onCancel={() => sheet.current?.close()}
        />
      </View>
    </KvBottomSheet>
  );
}
