/*
 * Shows the form for a forecast grade and turns its confirm, cancel and delete actions into store
 * requests. Route parameters are read once and fix whether the screen creates or edits. Valid form
 * values become forecast fields, which are dispatched; the store's success or failure action then
 * comes back through a listener. A flag raised before each dispatch ties that answer to this
 * screen: success shows a toast and goes back, failure shows a message and leaves the form open.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Text } from '@/components/atomics/atoms/Text';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { notify } from '@/components/atomics/organisms/Notifier';
import { ConfirmCancelButtons } from '@/components/atomics/organisms/StandardSheets';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { saveFailureMessage, t } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { subjectsStateSelector } from '@/store/subjects/selectors';
import {
  createForecast,
  deleteForecast,
  editForecast,
  SubjectsActions,
  type ForecastFields,
  type Grade,
  type Subject,
} from '@/store/subjects/types';
import { userStateSelector } from '@/store/user/selectors';
import { recordParam, useRouteDefaults } from '../routeParams';
import { AddEditSubjectBottomSheet } from '../subjects/AddEditSubjectBottomSheet';
import { forecastFieldsOf, initialGradeFormValues, type GradeFormValues } from './gradeForm';
import { GradeFormFields } from './GradeFormFields';
import { GradeValueInfoBottomSheet } from './GradeValueInfoBottomSheet';
import { useGradeForm } from './useGradeForm';

/**
 * These are the last parts of translation keys under screens.AddEditForecast, so a new name needs
 * a matching text.
 */
type ForecastToast = 'successfulCreated' | 'successfulUpdated' | 'successfulDeleted';

/** Creates, changes and deletes a forecast, kept on the device. */
function AddEditForecastScreen() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const route = useRoute();
  const params = (route.params ?? {}) as { forecastToEdit?: unknown; subjectId?: unknown };
  // Held in state with a lazy initialiser, so the forecast is read at the first render and later
  // parameter changes don't swap it under a half-filled form.
  const [forecastToEdit] = useState(() => recordParam<Grade>(params.forecastToEdit));
  // Anything but a string is treated as no preselected subject.
  const [subjectId] = useState(() => (typeof params.subjectId === 'string' ? params.subjectId : undefined));
  const { loading } = useAppSelector(subjectsStateSelector);
  // The er value may be missing; that counts as not connected, so adding a subject stays possible.
  const { er } = useAppSelector(userStateSelector);
  // Computed once, which keeps the same object across renders and leaves typed values alone when
  // the store changes.
  const [initialValues] = useState(() => initialGradeFormValues(forecastToEdit, subjectId));
  const literalInfo = useRef<KvBottomSheetHandle>(null);
  const decimalInfo = useRef<KvBottomSheetHandle>(null);
  const subjectSheet = useRef<KvBottomSheetHandle>(null);
  // Decides the mode: with an id, saving edits that forecast; without one, it creates a new
  // forecast and deletion does nothing.
  const editedId = forecastToEdit?._id;
  // Only this screen's own requests lead back: another screen's forecast results are not its.
  const sent = useRef(false);
  // Why the last save or deletion failed (the device's storage refused it); the values stay.
  const [failure, setFailure] = useState('');

  // The trash icon is offered only while editing; its press reaches the remove callback through
  // onHeaderOptions below.
  useRouteDefaults(
    forecastToEdit
      ? { headerTitle: t('screens.AddEditForecast.titleEdit'), withOptions: true, rightIcon: 'trash' }
      : {},
  );

  const send = useCallback(
    (fields: ForecastFields) => {
      // Raised before the dispatch, because a result that came back at once would otherwise find
      // the flag down and be ignored. The old failure text is cleared so it doesn't linger during
      // a new attempt.
      sent.current = true;
      setFailure('');
      if (editedId) dispatch(editForecast({ forecastId: editedId, data: fields }));
      else dispatch(createForecast(fields));
    },
    [dispatch, editedId],
  );
  // Shares the flag and the failure text with saving, so the listeners below treat both kinds of
  // request alike.
  const remove = useCallback(() => {
    if (!editedId) return;
    sent.current = true;
    setFailure('');
    dispatch(deleteForecast(editedId));
  }, [dispatch, editedId]);
  // The check turns form values into the fields that send receives, so dispatching stays apart
  // from validation.
  const { form, confirm, fieldError, goBack } = useGradeForm<GradeFormValues, ForecastFields>({
    initialValues,
    check: forecastFieldsOf,
    send,
    onHeaderOptions: forecastToEdit ? remove : undefined,
  });
  const { values, setFieldValue } = form;

  // Returns a handler for one toast key. Lowering the flag first means a second success action
  // can't show another toast or go back twice.
  const done = useCallback(
    (key: ForecastToast) => () => {
      if (!sent.current) return;
      sent.current = false;
      notify({ type: 'success', description: t(`screens.AddEditForecast.${key}`), icon: 'tick', duration: 2000 });
      goBack();
    },
    [goBack],
  );
  // Lowers the flag too, but doesn't go back: the user can correct or retry, and the next attempt
  // raises it again.
  const ended = useCallback((error: unknown) => {
    if (!sent.current) return;
    sent.current = false;
    setFailure(saveFailureMessage(error));
  }, []);
  // Memoised so that the listener gets the same handler map until one of the callbacks changes.
  useStoreListener(
    useMemo(
      () => ({
        [SubjectsActions.CREATE_FORECAST_SUCCESS]: done('successfulCreated'),
        [SubjectsActions.EDIT_FORECAST_SUCCESS]: done('successfulUpdated'),
        [SubjectsActions.DELETE_FORECAST_SUCCESS]: done('successfulDeleted'),
        [SubjectsActions.CREATE_FORECAST_FAIL]: ended,
        [SubjectsActions.EDIT_FORECAST_FAIL]: ended,
        [SubjectsActions.DELETE_FORECAST_FAIL]: ended,
      }),
      [done, ended],
    ),
  );

  const { spacings } = theme.sizes;
  const gap = { marginTop: spacings.m };
  // A connected register owns the subjects: none is added from here then.
  const canAddSubject = er?.electronic_register_connected !== true;
  return (
    <View testID="add-edit-forecast-screen">
      <Text type="h5">{t('screens.Grades.addForecast.note')}</Text>
      <GradeFormFields
        idPrefix="forecast"
        values={values}
        setFieldValue={setFieldValue}
        fieldError={fieldError}
        labels={{
          grade: t('screens.Grades.addForecast.grade'),
          type: t('screens.Grades.addForecast.type'),
          date: t('screens.Grades.addForecast.date'),
        }}
        onSelectSubject={(subject: Subject) => {
          // Name and id are set together; updating only one would leave the form showing one
          // subject and saving another.
          void setFieldValue('subjectName', subject.name);
          void setFieldValue('subject', subject._id);
        }}
        subjectStyle={gap}
        subjectErrorAlways
        onAddSubject={canAddSubject ? () => subjectSheet.current?.open() : undefined}
        onLiteralInfo={() => literalInfo.current?.open()}
        onDecimalInfo={() => decimalInfo.current?.open()}
      />
      {failure ? (
        <Text status="danger" testID="forecast-save-error" style={gap}>
          {failure}
        </Text>
      ) : null}
      <ConfirmCancelButtons
        style={{ marginTop: spacings.l }}
        loading={loading === true}
        onConfirm={confirm}
        onCancel={goBack}
      />
      <GradeValueInfoBottomSheet ref={literalInfo} type="score_literal" />
      <GradeValueInfoBottomSheet ref={decimalInfo} type="score_decimal" />
      {canAddSubject ? <AddEditSubjectBottomSheet ref={subjectSheet} /> : null}
    </View>
  );
}

/**
 * Wrapped once at module level, since wrapping during a render would create a new component type
 * and lose the form's state.
 */
const screen = withLayout(AddEditForecastScreen, { screenName: 'AddEditForecastScreen' });
export { screen as AddEditForecastScreen };
