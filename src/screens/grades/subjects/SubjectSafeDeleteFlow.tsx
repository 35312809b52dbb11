/*
 * Runs the deletion of a subject through four sheets kept mounted side by side. The owner starts
 * it through the ref; a loading sheet covers the first request, and its outcome ends the flow or
 * opens the choice to move data. From there control passes to the picker, then to the
 * confirmation, which sends a second delete with a replacement. Both requests share one pending
 * flag and one pair of listeners, so the same handlers serve the first and the second answer.
 */
import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { notifyFailure } from '@/components/atomics/organisms/FailureToast';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { notify } from '@/components/atomics/organisms/Notifier';
import { ConfirmationBottomSheet, LoadingBottomSheet } from '@/components/atomics/organisms/StandardSheets';
import { useTheme } from '@/components/theme';
import { backendCode, t } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { isInternetReachableSelector } from '@/store/network/selectors';
import { deleteSubject, SubjectsActions, type Subject } from '@/store/subjects/types';
import { forceGetAllSubjectRelatedData } from '@/store/user/types';
import { SubjectSafeDeleteConfirmBottomSheet } from './SubjectSafeDeleteConfirmBottomSheet';
import { SubjectSafeDeleteListBottomSheet } from './SubjectSafeDeleteListBottomSheet';

// The backend keeps a subject that classmates' grades use: no move of the student's own data would help.
const USED_BY_CLASSMATES = 'SUBJECT_USED_BY_CLASSMATES';

export interface SubjectSafeDeleteFlowHandle {
  /**
   * Does nothing without a subject, so an owner can pass on an optional selection unchecked.
   */
  delete: (subject: Subject | undefined) => void;
}

/**
 * Deletes a subject; when the backend refuses because other data still uses it, lets the student move that
 * data to another subject and deletes again with the replacement. Offline nothing is tried: a refusal then
 * would wrongly offer to move data. A subject that classmates' grades use is not the student's to delete: the
 * backend's reason is shown instead.
 */
export function SubjectSafeDeleteFlow({ ref }: { ref?: Ref<SubjectSafeDeleteFlowHandle> }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const reachable = useAppSelector(isInternetReachableSelector);
  const loadingSheet = useRef<KvBottomSheetHandle>(null);
  const choiceSheet = useRef<KvBottomSheetHandle>(null);
  const pickerSheet = useRef<KvBottomSheetHandle>(null);
  const confirmSheet = useRef<KvBottomSheetHandle>(null);
  const [subject, setSubject] = useState<Subject>();
  const [subjectTo, setSubjectTo] = useState<Subject>();
  // These two flags tell a sheet whether its closing counts as a return to the parent screen. They
  // are false when another sheet of the flow follows, so that no parent view is reported in
  // between.
  const [loadingTracksParent, setLoadingTracksParent] = useState(true);
  const [choiceTracksParent, setChoiceTracksParent] = useState(true);
  // Only the outcome of a delete this flow sent moves it on.
  const pending = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      delete: (target) => {
        if (!target) return;
        if (!reachable) {
          notify({ icon: 'world', description: t('labels.noInternetAction'), ctaText: t('buttons.ok') });
          return;
        }
        // Kept beyond this request: the picker, the confirmation, the second delete and the
        // success message all read it.
        setSubject(target);
        pending.current = true;
        loadingSheet.current?.open();
        dispatch(deleteSubject({ subjectId: target._id }));
      },
    }),
    [dispatch, reachable],
  );

  useStoreListener(
    useMemo(
      () => ({
        [SubjectsActions.DELETE_SUBJECT_FAIL]: (error: unknown) => {
          if (!pending.current) return;
          // Cleared first, so that a later delete outcome not sent from here is ignored.
          pending.current = false;
          if (backendCode(error) === USED_BY_CLASSMATES) {
            setLoadingTracksParent(true);
            loadingSheet.current?.close();
            // This refusal can also answer the second delete, when the confirmation sheet is the
            // open one.
            confirmSheet.current?.close();
            notifyFailure(error);
            return;
          }
          // The choice sheet opens next, so the loading sheet closes without counting as a return
          // to the parent.
          setLoadingTracksParent(false);
          loadingSheet.current?.close();
          // Restored on each opening, because an earlier pass through moveData may have left it
          // false. Dismissing the choice then does lead back to the parent.
          setChoiceTracksParent(true);
          choiceSheet.current?.open();
        },
        [SubjectsActions.DELETE_SUBJECT_SUCCESS]: (payload: { replaced?: boolean } | undefined) => {
          if (!pending.current) return;
          pending.current = false;
          setLoadingTracksParent(true);
          loadingSheet.current?.close();
          confirmSheet.current?.close();
          notify({
            icon: 'tickCircle',
            type: 'success',
            description: t('screens.SubjectsList.deleteSuccess', { subject: subject?.name ?? '' }),
          });
          // After a move, other data refers to the replacement subject, so everything tied to
          // subjects is loaded again. A plain delete skips this.
          if (payload?.replaced === true) dispatch(forceGetAllSubjectRelatedData());
        },
      }),
      [dispatch, subject],
    ),
  );

  // Opens the picker as the next step, so the closing choice sheet must not report the parent
  // screen.
  const moveData = () => {
    setChoiceTracksParent(false);
    pickerSheet.current?.open();
  };
  // The picker calls this before it closes itself, so the confirmation opens while the picker is
  // on its way out.
  const onTargetChosen = (target: Subject) => {
    setSubjectTo(target);
    confirmSheet.current?.open();
  };
  const confirmMove = () => {
    if (!subject || !subjectTo) return;
    // Checked again, since the connection may have dropped while the student was choosing. The
    // confirmation stays open for another try.
    if (!reachable) {
      notify({ icon: 'world', description: t('labels.noInternetAction'), ctaText: t('buttons.ok') });
      return;
    }
    // The first outcome cleared the flag, so it must be set again or the listeners would ignore
    // this answer. No loading sheet opens here: the confirmation shows the progress.
    pending.current = true;
    dispatch(deleteSubject({ subjectId: subject._id, replaceWith: subjectTo._id }));
  };

  return (
    <>
      <LoadingBottomSheet
        ref={loadingSheet}
        message={t('subjectDeleteBottomSheet.checkingSubject')}
        screenName="SubjectSafeDeleteLoading"
        screenClassName="SubjectSafeDeleteLoadingBottomSheet"
        trackParentScreen={loadingTracksParent}
      />
      <ConfirmationBottomSheet
        ref={choiceSheet}
        testID="subject-safe-delete-choice-sheet"
        title={t('subjectDeleteBottomSheet.title')}
        titleSize={theme.typography.h2.size}
        message={t('subjectDeleteBottomSheet.description')}
        confirmText={t('subjectDeleteBottomSheet.buttons.moveData')}
        hideCancel
        trackParentScreenViewOnClose={choiceTracksParent}
        onConfirmPress={moveData}
      />
      <SubjectSafeDeleteListBottomSheet ref={pickerSheet} subject={subject} onClose={onTargetChosen} />
      <SubjectSafeDeleteConfirmBottomSheet
        ref={confirmSheet}
        subjectFrom={subject}
        subjectTo={subjectTo}
        onConfirm={confirmMove}
      />
    </>
  );
}
