/*
 * Draws the form that creates or edits a grade and carries its values from the route params to the
 * store and back. The params give the starting texts, useGradeForm runs gradeFieldsOf on them at
 * confirm and hands the resulting fields to `send`, which dispatches the create or edit action.
 * The outcome returns as a store action: a success shows a notice and leaves the screen, a failure
 * puts its text above the buttons. The `sent` ref ties the two halves together, so that create and
 * edit results this screen did not ask for are passed over.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { SettingsListItem } from '@/components/atomics/organisms/Settings';
import { ConfirmCancelButtons } from '@/components/atomics/organisms/StandardSheets';
import { Layout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { notify } from '@/components/atomics/organisms/Notifier';
import { helpDesk } from '@/platform/helpDesk';
import { saveFailureMessage, t } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { newDraftKey, withDraftKey } from '@/store/kit/draftKeys';
import { subjectsStateSelector } from '@/store/subjects/selectors';
import { createGrade, editGrade, SubjectsActions, type Grade, type GradeFields, type Subject } from '@/store/subjects/types';
import { isRegisterGrade } from '../cards/gradeTexts';
import { recordParam, useRouteDefaults } from '../routeParams';
import { AddEditSubjectBottomSheet } from '../subjects/AddEditSubjectBottomSheet';
import { GRADE_TEXTS } from '../texts';
import { DEFAULT_WEIGHT, gradeFieldsOf, initialWeightedValues, type WeightedGradeFormValues } from './gradeForm';
import { GradeFormFields } from './GradeFormFields';
import { GradeValueInfoBottomSheet } from './GradeValueInfoBottomSheet';
import { PercentSlider } from './PercentSlider';
import { useGradeForm } from './useGradeForm';

/**
 * The open height has to be a fixed number, because the fold animates between two numbers; a
 * taller slider would be cut off by the hidden overflow.
 */
const SLIDER_HEIGHT = 60;
const FOLD_MS = 300;

/** Records a grade or changes one, a register grade included. */
export function AddEditGradeScreen() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const route = useRoute();
  const params = (route.params ?? {}) as { gradeToEdit?: unknown; subjectId?: unknown };
  // Read once, in the state initializer, so the grade being edited stays the same object for the
  // screen's life and cannot drift from the initial values built from it.
  const [gradeToEdit] = useState(() => recordParam<Grade>(params.gradeToEdit));
  const [subjectId] = useState(() => (typeof params.subjectId === 'string' ? params.subjectId : undefined));
  const { loading } = useAppSelector(subjectsStateSelector);
  const [initialValues] = useState(() => initialWeightedValues(gradeToEdit, subjectId));
  // False while the slider is dragged, so the page does not scroll under the finger; endDrag turns
  // it on again.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // The folded slider stays mounted at height 0, so this flag also disables it. It lives here and
  // not in the weight section, so switching the weight off and on brings the section back as it
  // was.
  const [sliderOpen, setSliderOpen] = useState(false);
  const [failure, setFailure] = useState('');
  // 0 is folded and 1 is open. The arrow's turn, the section's height and its opacity all derive
  // from this one value and so stay in step.
  const [fold] = useState(() => new Animated.Value(0));
  // A ref and not state: the store callbacks must read the current value without being rebuilt,
  // and nothing drawn depends on it.
  const sent = useRef(false);
  // The screen's own key: a confirm of the same grade after answers were lost gets the one stored then.
  const [draftKey] = useState(newDraftKey);
  const literalInfo = useRef<KvBottomSheetHandle>(null);
  const decimalInfo = useRef<KvBottomSheetHandle>(null);
  const subjectSheet = useRef<KvBottomSheetHandle>(null);

  // The edit title is passed along only when a grade was handed over.
  useRouteDefaults({
    withOptions: true,
    rightIcon: 'alertCircle',
    rightIconFill: theme.colors.background[500],
    ...(gradeToEdit ? { headerTitle: t('screens.AddEditGrade.titleEdit') } : {}),
  });

  // Takes the fields gradeFieldsOf has already checked. The id decides the action: with `_id` 'g1'
  // it edits g1, without one it creates and attaches this screen's draft key, so a retry after a
  // failure carries the same key.
  const send = useCallback(
    (fields: GradeFields) => {
      // Set before the dispatch, so a result that arrives at once already finds the flag up and is
      // not ignored.
      sent.current = true;
      setFailure('');
      // A grade handed over without an id is a new one.
      if (gradeToEdit?._id) dispatch(editGrade({ gradeId: gradeToEdit._id, data: fields }));
      else dispatch(withDraftKey(createGrade(fields), draftKey));
    },
    [dispatch, gradeToEdit, draftKey],
  );
  const openMessenger = useCallback(() => helpDesk.displayMessenger(), []);
  // `check` turns the form's texts into the grade's fields or into an error on one field, and
  // `send` receives those fields; the two type arguments keep both ends matching.
  const { form, confirm, fieldError, goBack } = useGradeForm<WeightedGradeFormValues, GradeFields>({
    initialValues,
    check: gradeFieldsOf,
    send,
    onHeaderOptions: openMessenger,
  });
  const { values, setFieldValue } = form;

  // Builds the handler for one success action; `key` picks the text and `type` the look of the
  // notice, which only the create handler passes.
  const done = useCallback(
    (key: 'successfulCreated' | 'successfulUpdated' | 'successfulDeleted', type?: string) => () => {
      // A deletion is let through without the flag because this screen dispatches none itself: the
      // grade on show is gone, so the form has to close whoever asked for it.
      if (!sent.current && key !== 'successfulDeleted') return;
      notify({ type, description: t(`screens.AddEditGrade.${key}`), icon: 'tickCircle', duration: 2000 });
      goBack();
    },
    [goBack],
  );
  // Lowers the flag again, so a later failure from elsewhere leaves the message alone until the
  // next send. The form stays open with what was typed.
  const failed = useCallback((error: unknown) => {
    if (!sent.current) return;
    sent.current = false;
    setFailure(saveFailureMessage(error));
  }, []);
  // The memo hands the listener the same map between drawings, as long as `done` and `failed` keep
  // their identity; `done` changes only with `goBack`.
  useStoreListener(
    useMemo(
      () => ({
        [SubjectsActions.CREATE_GRADE_SUCCESS]: done('successfulCreated', 'success'),
        [SubjectsActions.EDIT_GRADE_SUCCESS]: done('successfulUpdated'),
        [SubjectsActions.DELETE_GRADE_SUCCESS]: done('successfulDeleted'),
        [SubjectsActions.CREATE_GRADE_FAIL]: failed,
        [SubjectsActions.EDIT_GRADE_FAIL]: failed,
      }),
      [done, failed],
    ),
  );

  // `opening` is worked out once and used for both the state and the animation's target, so the
  // two cannot disagree.
  const toggleSlider = () => {
    const opening = !sliderOpen;
    setSliderOpen(opening);
    // The native driver cannot animate layout properties such as height, so this animation has to
    // run in JavaScript.
    Animated.timing(fold, { toValue: opening ? 1 : 0, duration: FOLD_MS, useNativeDriver: false }).start();
  };

  // A weight of 0 is not stored as a weight: it means the grade does not count. Released at 40,
  // the form gets '40'; released at 0, it gets hasWeight 'false' and the weight '100', so
  // switching the weight back on starts from the default.
  const endDrag = (value: number) => {
    // Comes first, outside the branches, so scrolling returns whichever value the drag ends on.
    setScrollEnabled(true);
    if (value === 0) {
      void setFieldValue('hasWeight', 'false');
      void setFieldValue('weight', DEFAULT_WEIGHT);
    } else void setFieldValue('weight', String(value));
  };

  // Returns the press handler for one sheet. The ref is read at the press and not while drawing,
  // when the sheet may not have mounted yet.
  const showInfo = (sheet: React.RefObject<KvBottomSheetHandle | null>) => () => {
    Keyboard.dismiss();
    sheet.current?.open();
  };

  const { spacings } = theme.sizes;
  const gap = { marginTop: spacings.m };
  // The form keeps this flag as text, so it must be compared; the string 'false' would be truthy.
  const weighted = values.hasWeight === 'true';
  return (
    <Layout screenName="AddEditGradeScreen" style={styles.noInset} scrollEnabled={scrollEnabled}>
      <View testID="add-edit-grade-screen">
      <View style={{ paddingHorizontal: spacings.l }}>
        {gradeToEdit && isRegisterGrade(gradeToEdit) ? (
          <View style={[styles.row, { marginBottom: spacings.m }]}>
            <Icon name="alertTriangle" fill={theme.colors.warning[900]} style={styles.icon} />
            <Text style={[styles.flex, { marginLeft: spacings.s }]}>{t('screens.AddEditGrade.erMessage')}</Text>
          </View>
        ) : null}
        <GradeFormFields
          idPrefix="grade"
          values={values}
          setFieldValue={setFieldValue}
          fieldError={fieldError}
          labels={{ grade: t('labels.grade'), type: t('labels.type'), date: t('labels.date') }}
          onSelectSubject={(subject: Subject) => {
            // Only the id ends up in the saved grade, while the name stays in the form. Keep the
            // order of these two calls: the note on `onSelectSubject` tells why it matters.
            void setFieldValue('subject', subject._id);
            void setFieldValue('subjectName', subject.name);
          }}
          onAddSubject={() => subjectSheet.current?.open()}
          onLiteralInfo={showInfo(literalInfo)}
          onDecimalInfo={showInfo(decimalInfo)}
        />
        <SettingsListItem
          testID="grade-has-weight"
          style={gap}
          title={t('screens.AddEditGrade.average')}
          value={weighted}
          onValueChange={(on) => void setFieldValue('hasWeight', on ? 'true' : 'false')}
        />
        {weighted ? (
          <View style={gap}>
            <Pressable testID="grade-weight-header" onPress={toggleSlider} style={styles.row}>
              <Text type="h6">{GRADE_TEXTS.weightTitle}</Text>
              <Animated.View
                style={{
                  marginLeft: spacings.s,
                  transform: [{ rotate: fold.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '270deg'] }) }],
                }}
              >
                <Icon name="arrow" fill={theme.colors.text.normal} style={styles.icon} />
              </Animated.View>
              <Text status="secondary" style={styles.right} testID="grade-weight-summary">
                {values.weight !== DEFAULT_WEIGHT ? GRADE_TEXTS.customWeight : GRADE_TEXTS.usualWeight}
              </Text>
            </Pressable>
            <Animated.View
              style={{
                height: fold.interpolate({ inputRange: [0, 1], outputRange: [0, SLIDER_HEIGHT] }),
                opacity: fold.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0, 0.4, 1] }),
                overflow: 'hidden',
              }}
            >
              <PercentSlider
                value={Number(values.weight)}
                disabled={!sliderOpen}
                onSlidingStart={() => setScrollEnabled(false)}
                onSlidingComplete={endDrag}
              />
            </Animated.View>
          </View>
        ) : null}
        <Text status="danger" testID="grade-save-error" style={[gap, styles.failure]}>
          {failure}
        </Text>
        <ConfirmCancelButtons style={gap} loading={loading === true} onConfirm={confirm} onCancel={goBack} />
      </View>
      <GradeValueInfoBottomSheet ref={literalInfo} type="score_literal" />
      <GradeValueInfoBottomSheet ref={decimalInfo} type="score_decimal" />
      <AddEditSubjectBottomSheet ref={subjectSheet} />
      </View>
    </Layout>
  );
}

/**
 * `noInset` removes the layout's side padding because the content pads itself and the sheets sit
 * outside that padding. The minimum height of `failure` holds a line free, so the buttons do not
 * jump when a short message appears.
 */
const styles = StyleSheet.create({
  noInset: { paddingHorizontal: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  right: { marginLeft: 'auto' },
  icon: { width: 20, height: 20 },
  failure: { minHeight: 20 },
});
