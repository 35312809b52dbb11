/*
 * Draws the oral test form on the shared frame and keeps participants and topics in the screen's
 * own state, beside formik's values. When a stored test is edited, the frame fills the fields
 * through valuesOfNote and the two lists through onNoteFilled. On confirm it calls buildRequest,
 * which joins the submitted values with the latest lists, read from a ref. Participants are added
 * in a bottom sheet that is drawn next to the frame and removed by a tap on their avatar.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import type { FormikProps } from 'formik';
import { flipperLog } from '@/backend-client';
import { setBackgroundTimeout } from '@/platform/backgroundTimer';
import { t } from '@/services/translations';
import { getAgendaOral, type AgendaNote } from '@/store/agenda/types';
import { classroomSelector } from '@/store/classroom/selectors';
import { getMyClassmates, type Classmate } from '@/store/classroom/types';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { AgendaFormFrame, type AgendaFormRequestContext } from './AgendaFormFrame';
import { saveOutcomes } from './agendaFormScreen';
import { AvatarWithSelection } from './AvatarWithSelection';
import { lastReminderOf } from './formFields';
import { DueDateField, FieldColumn, MoreOptionsFields, SubjectField, TopicsField } from './FormFieldBlocks';
import {
  initialOralValues,
  oralExtrasOfNote,
  oralRequest,
  oralValidation,
  oralValuesOfNote,
  type OralExtras,
  type OralFormValues,
} from './oralForm';
import { ParticipantsBottomSheet } from './ParticipantsBottomSheet';

/**
 * Kept at module level because the frame memoises its store listener on these objects.
 */
const SAVE_OUTCOMES = saveOutcomes(
  'ORAL',
  'screens.AddOral.successfulCreated',
  'screens.AddOral.successfulUpdated',
);
/**
 * Gives the keyboard time to fold away before the participants sheet opens.
 */
const SHEET_DELAY = 400;
/**
 * One shared empty list: a new `[]` at each render would give the fields and the sheet a changed
 * prop every time.
 */
const NO_CLASSMATES: Classmate[] = [];

/**
 * The lists belong to the screen; the fields draw them and report changes through the callbacks,
 * holding no copy of their own.
 */
interface OralFieldsProps {
  form: FormikProps<OralFormValues>;
  extras: OralExtras;
  classmates: readonly Classmate[];
  onTopics: (topics: string[]) => void;
  onRemoveParticipant: (id: string) => void;
  onAddParticipants: () => void;
}

function OralFields({
  form,
  extras,
  classmates,
  onTopics,
  onRemoveParticipant,
  onAddParticipants,
}: OralFieldsProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const [now] = useState(() => new Date());
  // An id no longer among the classmates is not drawn, but it stays and is sent.
  const shown = extras.participants.flatMap((id) => {
    // With participants a, x, b and classmates b, a, the result is a, b: the order of choice is
    // kept and the unknown x adds nothing. Until the classmates arrive the row is empty, though
    // the ids are already held.
    const found = classmates.find((classmate) => classmate._id === id);
    return found ? [found] : [];
  });
  return (
    <FieldColumn>
      <SubjectField
        form={form}
        field="subjectId"
        testID="oral-subject"
        placeholder="screens.AddOral.selectSubject"
      />
      <TopicsField
        testID="oral-topics"
        label="screens.AddOral.topicHeader"
        placeholder="screens.AddOral.oralTopicsPlaceholder"
        topics={extras.topics}
        onSelect={onTopics}
      />
      <DueDateField
        form={form}
        testID="oral-date"
        label="screens.AddOral.todoForHeader"
        placeholder="screens.AddOral.selectDate"
        subjectId={form.values.subjectId}
        minimumDate={now}
      />
      <View testID="oral-participants">
        <Text type="h4">{t('screens.AddOral.participantHeader')}</Text>
        <View style={[styles.row, { marginTop: spacings.s }]}>
          <Pressable
            testID="oral-add-participants"
            accessibilityRole="button"
            onPress={onAddParticipants}
            style={styles.addButton}
          >
            <Icon name="addCircle" fill={theme.colors.primary[900]} style={styles.addIcon} />
          </Pressable>
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={shown}
            keyExtractor={(classmate) => classmate._id}
            renderItem={({ item }) => (
              <AvatarWithSelection
                student={item}
                avatarWidth={60}
                showDelete
                isSelected
                onStudentClick={() => onRemoveParticipant(item._id)}
              />
            )}
          />
        </View>
        <View
          style={[styles.separator, { backgroundColor: theme.colors.background[500], marginTop: spacings.m }]}
        />
      </View>
    </FieldColumn>
  );
}

/**
 * The latest reminder follows the test's current date at each render; the earliest stays at the
 * moment this section mounted.
 */
function OralMoreOptions({ form }: { form: FormikProps<OralFormValues> }) {
  const [now] = useState(() => new Date());
  return (
    // No representative scopes on an oral test, whatever the student's roles.
    <MoreOptionsFields
      form={form}
      testIDPrefix="oral"
      meetingRoomPlaceholder="screens.AddEvent.eventMeetingRoomPlaceholder"
      reminder={{
        placeholder: 'screens.AddEvent.eventReminderPlaceholder',
        minimumDate: now,
        maximumDate: lastReminderOf(form.values.date),
      }}
    />
  );
}

/** Adds an oral test with the classmates to be questioned, or edits the one it is given. */
function AddOralScreenContent() {
  const dispatch = useAppDispatch();
  const { myClassmates } = useAppSelector(classroomSelector);
  // Stands in until the store holds a list, so the lookups and the sheet can rely on an array.
  const classmates = myClassmates ?? NO_CLASSMATES;
  // Formik knows nothing of these lists, so its setValues does not fill them; every change has to
  // go through setExtras.
  const [extras, setExtras] = useState<OralExtras>({ participants: [], topics: [] });
  // The request is built when formik submits: it must see the lists as they are then.
  const latestExtras = useRef(extras);
  // Assigned during render, so it matches what is on screen, and buildRequest can read it without
  // depending on `extras`.
  latestExtras.current = extras;
  const sheet = useRef<KvBottomSheetHandle>(null);
  // Cancels the pending opening of the sheet; undefined until the first tap on the add button.
  const cancelOpen = useRef<(() => void) | undefined>(undefined);

  // The classmates are requested at mount even if the store already has some. The cleanup cancels
  // a waiting timer, so it does not act after the screen has gone.
  useEffect(() => {
    dispatch(getMyClassmates());
    return () => cancelOpen.current?.();
  }, [dispatch]);

  // Must keep its identity: the frame lists it among the dependencies of the effect that fills the
  // form, which a new function would run again at each render. Both lists are replaced as a whole.
  const onNoteFilled = useCallback((note: AgendaNote) => setExtras(oralExtrasOfNote(note)), []);
  // A first save calls this twice: once without the new files, for later comparison, and once for
  // the request that is sent. It must therefore change no state, and equal input must give equal
  // requests; otherwise a retry of missing files would also save the fields again.
  const buildRequest = useCallback((values: OralFormValues, context: AgendaFormRequestContext) => {
    flipperLog('partecipants', latestExtras.current.participants);
    return oralRequest(values, latestExtras.current, context);
  }, []);

  const openParticipants = () => {
    Keyboard.dismiss();
    // A further tap replaces the waiting timer instead of adding one: with taps at 0 and 300, the
    // sheet opens once, at 700.
    cancelOpen.current?.();
    cancelOpen.current = setBackgroundTimeout(() => sheet.current?.open(), SHEET_DELAY);
  };
  const onSheetButton = (ids?: string[]) => {
    // Ids replace the whole selection, they are not added to it. An empty array is truthy and so
    // clears the participants, while a call without ids leaves them alone; the sheet closes either
    // way.
    if (ids) setExtras((held) => ({ ...held, participants: ids }));
    sheet.current?.close();
  };

  return (
    <>
      <AgendaFormFrame<OralFormValues>
        testID="oral-form"
        editParam="oralToEdit"
        getDetails={getAgendaOral}
        {...SAVE_OUTCOMES}
        initialValuesOf={initialOralValues}
        validation={oralValidation}
        valuesOfNote={oralValuesOfNote}
        onNoteFilled={onNoteFilled}
        buildRequest={buildRequest}
        moreOptionsHeight={570}
        renderFields={(form) => (
          <OralFields
            form={form}
            extras={extras}
            classmates={classmates}
            onTopics={(topics) => setExtras((held) => ({ ...held, topics }))}
            onRemoveParticipant={(id) =>
              setExtras((held) => ({
                ...held,
                participants: held.participants.filter((chosen) => chosen !== id),
              }))
            }
            onAddParticipants={openParticipants}
          />
        )}
        renderMoreOptions={(form) => <OralMoreOptions form={form} />}
      />
      <ParticipantsBottomSheet ref={sheet} classMates={classmates} onBtnClick={onSheetButton} />
    </>
  );
}
// Names the component without its "Content" suffix before withLayout receives it.
AddOralScreenContent.displayName = 'AddOralScreen';

export const AddOralScreen = withLayout(AddOralScreenContent);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  addButton: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 40, height: 40 },
  separator: { height: StyleSheet.hairlineWidth },
});
