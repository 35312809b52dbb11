import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useFormik, type FormikProps, type FormikValues } from 'formik';
import { deepEqual } from '@/base/deepEqual';
import { setBackgroundTimeout } from '@/platform/backgroundTimer';
import { logger } from '@/platform/logger';
import { saveFailureMessage, t, type TranslationKey } from '@/services/translations';
import { agendaDetailsSelectors, agendaSelector } from '@/store/agenda/selectors';
import {
  isUnsentAttachments,
  uploadAgendaAttachments,
  type AgendaNote,
  type LocalAttachmentFile,
} from '@/store/agenda/types';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { newDraftKey, withDraftKey } from '@/store/kit/draftKeys';
import networkSelector from '@/store/network/selectors';
import { clean } from '@/store/root/types';
import { MoreOptions } from '@/components/atomics/atoms/more-options';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { notify } from '@/components/atomics/organisms/Notifier';
import {
  ScreenTour,
  TOURS,
  TourTargetsContext,
  markTourDone,
  useScreenTourStart,
  useTourTargets,
  type ScreenTourHandle,
  type SectionLayout,
} from '@/components/atomics/organisms/ScreenTour';
import { EventShareSection } from '@/components/atomics/organisms/ScreenTour/steps/eventSteps';
import {
  ConfirmCancelButtons,
  ErrorBottomSheet,
  ReportError,
} from '@/components/atomics/organisms/StandardSheets';
import { createValidationSchema, trimmedTexts, type ValidationDescription } from '@/components/forms';
import { useTheme } from '@/components/theme';
import { AgendaNoteDetailsLoading } from '../details/AgendaNoteDetailsLoading';
import { afterFailure, retryOfRow, type SavedWithMissingFiles } from './attachmentRetry';
import { noteParam, SHARE_FIELD_TOUR_KEY } from './formFields';
import { MultimediaContentPicker } from './MultimediaContentPicker';

/** What a form's request carries beside its fields. */
export interface AgendaFormRequestContext {
  /** The edited note's `_id`; absent when adding. */
  noteId?: string;
  /** The picked files the row last reported; absent until it first reports. */
  newAttachments?: LocalAttachmentFile[];
  /** Urls of the stored attachments removed during this visit, the latest first; absent until one is. */
  removedAttachments?: string[];
}

/** The answers to one request of the form: its success type with the toast's text key, its failure type. */
export interface AgendaFormSuccess {
  type: string;
  failure: string;
  text: TranslationKey;
}

export type AgendaFormRequest = { type: string; payload?: unknown };

export interface AgendaFormFrameProps<V extends FormikValues> {
  /** The route parameter of the note to edit (`eventToEdit`…): a note there means edit mode. */
  editParam: string;
  /** The header title key while editing; forms that keep their add title give none. */
  editTitle?: TranslationKey;
  /** The details request of the form's kind, for the edited note's `_id`. */
  getDetails: (id: string) => AgendaFormRequest;
  onAddSuccess: AgendaFormSuccess;
  onEditSuccess: AgendaFormSuccess;
  /** The first values, of the route's day (`dateString`) and the moment the form opened; read once. */
  initialValuesOf: (dateString: unknown, now: Date) => V;
  /** Checked on confirm only. */
  validation: ValidationDescription;
  /** The stored note as field values: written once per visit, when the note first arrives. */
  valuesOfNote: (note: AgendaNote) => V;
  /** Runs with the stored note as it is written into the fields (screen state beside the fields). */
  onNoteFilled?: (note: AgendaNote) => void;
  /** The add or edit request for valid values. */
  buildRequest: (values: V, context: AgendaFormRequestContext) => AgendaFormRequest;
  /** Open height of the more-options section. */
  moreOptionsHeight: number;
  /** The fields above the more-options section. */
  renderFields: (form: FormikProps<V>) => ReactNode;
  /** The fields inside the more-options section; the attachment row follows them. */
  renderMoreOptions: (form: FormikProps<V>) => ReactNode;
  testID?: string;
}

const BACK_DELAY = 300;
// The text fields the more-options section folds away: a message on one opens the section.
const FOLDED_TEXTS = ['meetingRoom'];
const TOAST_DURATION = 2000;
const TOUR_STEP = SHARE_FIELD_TOUR_KEY;

/**
 * The frame the agenda's add and edit forms share: mode, filling from the stored note, confirm, the
 * success toast and the way back, the error sheet, the more-options section with the attachment row,
 * and the forms' one tour.
 */
export function AgendaFormFrame<V extends FormikValues>({
  editParam,
  editTitle,
  getDetails,
  onAddSuccess,
  onEditSuccess,
  initialValuesOf,
  validation,
  valuesOfNote,
  onNoteFilled,
  buildRequest,
  moreOptionsHeight,
  renderFields,
  renderMoreOptions,
  testID = 'agenda-form',
}: AgendaFormFrameProps<V>) {
  const { spacings } = useTheme().sizes;
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const noteId = noteParam(params[editParam])?._id;
  const editing = noteId !== undefined;

  const { error } = useAppSelector(agendaSelector);
  const { isConnected } = useAppSelector(networkSelector);
  const detailsSelector = useMemo(() => agendaDetailsSelectors(noteId), [noteId]);
  const { noteDetails, loadingDetails } = useAppSelector(detailsSelector);

  const [filledNote, setFilledNote] = useState<AgendaNote | undefined>(undefined);
  const [saved, setSaved] = useState(false);
  // From the form's own request until its own answer: a request of another screen neither spins this
  // button nor opens this sheet.
  const [sending, setSending] = useState(false);
  const [failureMessage, setFailureMessage] = useState<string>();
  const [showMoreOptions, setShowMoreOptions] = useState(false);
  const [sectionsPositions, setSectionsPositions] = useState<Record<number, SectionLayout>>({});
  const attachments = useRef<AgendaFormRequestContext>({});
  const detailsRequested = useRef(false);
  const detailsFailed = useRef(false);
  const leaving = useRef(false);
  const errorSheet = useRef<KvBottomSheetHandle>(null);
  const tourRef = useRef<ScreenTourHandle>(null);
  const targets = useTourTargets();
  const cancelBack = useRef<(() => void) | undefined>(undefined);
  // The item was saved but some of its files were not: until a confirm saves them all, the next one saves
  // the row as shown on that item, whatever the tries in between answered.
  const savedItem = useRef<SavedWithMissingFiles | undefined>(undefined);
  // What the last request asked beside its new files, and whether its answer is still awaited: only that
  // answer ends the spinner.
  const sentRequest = useRef<unknown>(undefined);
  // What that item holds of the form beside its files: the request of the last try it took.
  const savedRequest = useRef<unknown>(undefined);
  const awaiting = useRef(false);
  // This form's own key, over all its saves: a confirm that sends again what an earlier one sent, whose
  // answers were lost, gets what the backend stored then instead of a second copy.
  const [draftKey] = useState(newDraftKey);
  const dispatchFromForm = (request: AgendaFormRequest) => dispatch(withDraftKey(request, draftKey));

  const schema = useMemo(() => createValidationSchema(validation), [validation]);
  const [firstValues] = useState(() => initialValuesOf(params.dateString, new Date()));
  const form = useFormik<V>({
    initialValues: firstValues,
    validationSchema: schema,
    validateOnChange: false,
    validateOnBlur: false,
    onSubmit: (values) => {
      // Offline nothing is sent: the request could only fail, and what was typed stays in the form.
      if (isConnected === false) {
        showFailure(t('labels.noInternetAction'));
        return;
      }
      setSending(true);
      awaiting.current = true;
      const sent = trimmedTexts(values);
      const { newAttachments, removedAttachments } = attachments.current;
      // The fields, what the form holds beside them (an oral test's participants and topics) and the stored
      // files removed: a change to any of them since the last request is saved with the files.
      const asked = buildRequest(sent, { noteId, removedAttachments });
      sentRequest.current = asked;
      const saved = savedItem.current;
      if (!saved) {
        dispatchFromForm(buildRequest(sent, { noteId, newAttachments, removedAttachments }));
        return;
      }
      // After a save whose files did not all go, confirm brings the saved item's files to the row as shown;
      // with fields changed since, it saves them on that item too.
      const retry = retryOfRow(saved, newAttachments ?? [], removedAttachments);
      if (deepEqual(asked, savedRequest.current)) dispatchFromForm(uploadAgendaAttachments(retry));
      else
        dispatchFromForm(
          buildRequest(sent, {
            noteId: saved.unsent.noteId,
            newAttachments: retry.files,
            removedAttachments: retry.removed,
          }),
        );
    },
  });
  const { setValues, submitForm, validateForm } = form;

  const goBack = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    if (editing && editTitle) navigation.setParams({ headerTitle: t(editTitle) } as never);
    // The title is set as the form mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The stored note is asked for once per visit and written once: a copy that expires later neither hides
  // the form again nor overwrites what the student typed.
  useEffect(() => {
    if (noteId === undefined || filledNote) return;
    if (noteDetails) {
      void setValues(valuesOfNote(noteDetails), false);
      onNoteFilled?.(noteDetails);
      setFilledNote(noteDetails);
      return;
    }
    if (!loadingDetails && focused && !detailsRequested.current) {
      detailsRequested.current = true;
      dispatch(getDetails(noteId));
    }
  }, [
    noteId,
    filledNote,
    noteDetails,
    loadingDetails,
    focused,
    setValues,
    valuesOfNote,
    onNoteFilled,
    dispatch,
    getDetails,
  ]);

  function showFailure(message: string) {
    setFailureMessage(message);
    errorSheet.current?.open();
  }

  // Before the note is written, a stored agenda error can only be the details load (or come with it): the
  // form then leaves when the sheet closes, so that a blank form is never saved over the note. A failed
  // save opens the sheet from its own failure (below).
  useEffect(() => {
    if (!error || !editing || filledNote) return;
    detailsFailed.current = true;
    showFailure(saveFailureMessage(error));
    // Only a new error opens the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  const onErrorClosed = () => {
    dispatch(clean('agenda.error'));
    if (detailsFailed.current) goBack();
  };

  const succeed = useCallback(
    (text: TranslationKey) => {
      if (!awaiting.current) return;
      awaiting.current = false;
      setSending(false);
      notify({ description: t(text), icon: 'tick', type: 'success', duration: TOAST_DURATION });
      setSaved(true);
      cancelBack.current?.();
      cancelBack.current = setBackgroundTimeout(goBack, BACK_DELAY);
    },
    [goBack],
  );
  // The spinner ends and the sheet says why; the values, files and saved flag stay, so confirm sends again.
  const fail = useCallback((failure: unknown) => {
    if (!awaiting.current) return;
    awaiting.current = false;
    setSending(false);
    if (isUnsentAttachments(failure)) {
      savedItem.current = afterFailure(savedItem.current, failure);
      savedRequest.current = sentRequest.current;
      // A retry that only took files off names no file.
      const reason = saveFailureMessage(failure);
      setFailureMessage(
        failure.fileName
          ? `${t('labels.attachmentNotUploaded', { name: failure.fileName })}\n${reason}`
          : reason,
      );
    } else setFailureMessage(saveFailureMessage(failure));
    errorSheet.current?.open();
  }, []);
  useStoreListener(
    useMemo(
      () => ({
        [onAddSuccess.type]: () => succeed(onAddSuccess.text),
        [onEditSuccess.type]: () => succeed(onEditSuccess.text),
        [onAddSuccess.failure]: fail,
        [onEditSuccess.failure]: fail,
      }),
      [onAddSuccess, onEditSuccess, succeed, fail],
    ),
  );
  useEffect(() => () => cancelBack.current?.(), []);

  const showPlaceholder = editing && !filledNote;
  useScreenTourStart({
    tour: TOURS.event,
    tourRef,
    focused,
    enabled: !showPlaceholder,
    atDelayEnd: () => setShowMoreOptions(true),
  });

  const confirm = () => {
    if (saved) {
      goBack();
      return;
    }
    submitForm()
      .then(() => validateForm())
      .then((errors) => {
        if (FOLDED_TEXTS.some((field) => field in errors)) setShowMoreOptions(true);
      })
      .catch((reason: unknown) => logger.error('An agenda form failed to send', reason));
  };

  const onMoreOptionsLayout = (event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    setSectionsPositions({ [TOUR_STEP]: { x, y, width, height } });
  };

  const onAttachAdded = useCallback((files: LocalAttachmentFile[]) => {
    attachments.current = { ...attachments.current, newAttachments: files };
  }, []);
  const onAttachRemoved = useCallback((url: string) => {
    attachments.current = {
      ...attachments.current,
      removedAttachments: [url, ...(attachments.current.removedAttachments ?? [])],
    };
  }, []);

  return (
    <TourTargetsContext.Provider value={targets}>
      <View testID={testID} style={{ padding: spacings.m }}>
        {showPlaceholder ? (
          <View testID={`${testID}-loading`} style={{ marginLeft: spacings.l }}>
            <AgendaNoteDetailsLoading />
          </View>
        ) : (
          <>
            {renderFields(form)}
            {/* Measured here, in the form's column, where the tour's copy is placed. */}
            <View style={{ marginTop: spacings.m }} onLayout={onMoreOptionsLayout}>
              <MoreOptions
                height={moreOptionsHeight}
                showMoreOptions={showMoreOptions}
                onChangeShowValue={setShowMoreOptions}
              >
                {renderMoreOptions(form)}
                <View style={{ marginTop: spacings.m }}>
                  <MultimediaContentPicker
                    attachments={filledNote?.attachmentsData ?? []}
                    onAttachAdded={onAttachAdded}
                    onAttachRemoved={onAttachRemoved}
                  />
                </View>
              </MoreOptions>
            </View>
            <ReportError containerStyle={{ marginTop: spacings.m }} />
            <View testID={`${testID}-buttons`} style={{ marginTop: spacings.m }}>
              <ConfirmCancelButtons loading={sending} success={saved} onConfirm={confirm} onCancel={goBack} />
            </View>
          </>
        )}
        <ErrorBottomSheet ref={errorSheet} errorMessage={failureMessage} onClosed={onErrorClosed} />
        <ScreenTour
          ref={tourRef}
          sections={[
            <EventShareSection
              key="event-share"
              index={TOUR_STEP}
              sectionsPositions={sectionsPositions}
              nextStepPress={() => tourRef.current?.nextStep()}
              skipPress={() => tourRef.current?.close()}
            />,
          ]}
          onClosed={() => {
            void markTourDone(TOURS.event);
            setShowMoreOptions(false);
          }}
        />
      </View>
    </TourTargetsContext.Provider>
  );
}
