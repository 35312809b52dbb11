import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { EventBus } from '@/base/EventBus';
import { setBackgroundTimeout } from '@/platform/backgroundTimer';
import { buildAgendaLink } from '@/services/links';
import { t } from '@/services/translations';
import { agendaDetailsSelectors } from '@/store/agenda/selectors';
import type { AgendaNote } from '@/store/agenda/types';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { userStateSelector } from '@/store/user/selectors';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { notify } from '@/components/atomics/organisms/Notifier';
import {
  OptionsBottomSheet,
  type OptionsBottomSheetOption,
} from '@/components/atomics/organisms/OptionsBottomSheet';
import { HEADER_OPTIONS } from '@/components/frame/headers';
import { shareWithNotice } from '../attachments';
import { AgendaNoteDetailsLoading } from './AgendaNoteDetailsLoading';
import { isNoteWriter, isPrivateNote, noteOptionsFor, type NoteOption } from './noteAccess';
import { isLinkBuildFailure, shareContentOf } from './shareNote';

export const NOT_FOUND_TOAST_DURATION = 2000;
export const PRIVATE_TOAST_DURATION = 5000;

type AnyAction = { type: string; payload?: unknown };
type Creator<P> = ((payload: P) => AnyAction) & { type: string };

/** What tells one kind of detail screen from the others; the frame does the rest. */
export interface DetailsKind {
  /** The detail read's creators: its request and the types of its two answers. */
  load: { request: Creator<string>; success: { type: string }; failure: { type: string } };
  /** The deletion's request (the whole note) and the type of its success. */
  remove: { request: Creator<AgendaNote>; successType: string };
  /** The edit form's route and the parameter that takes the note. */
  edit: { route: string; param: string };
  /** The toast text when the note cannot be loaded. */
  notFoundText: () => string;
  /** The title of the toast that says a private note is not shared. */
  privateShareTitle: () => string;
  /** {{title}} of the shared message. */
  sharedTitle: (note: AgendaNote) => string;
}

export interface DetailsFrameProps {
  kind: DetailsKind;
  /** The note's `_id` from the route. */
  id: string | undefined;
  /** The loaded screen, drawn only while the note is there. */
  children: (note: AgendaNote) => ReactNode;
}

type Navigation = NativeStackNavigationProp<Record<string, object | undefined>>;

const OPTION_LOOKS = {
  edit: { label: 'labels.edit', iconName: 'edit' },
  share: { label: 'labels.share', iconName: 'share' },
  delete: { label: 'labels.delete', iconName: 'delete' },
} as const;

/**
 * The frame of the agenda detail screens: it loads the note while focused and shows the placeholder
 * meanwhile, leaves once when the note cannot be loaded, opens the options sheet on the header's button
 * while focused, and runs edit, share and delete.
 */
export function DetailsFrame({ kind, id, children }: DetailsFrameProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const focused = useIsFocused();
  const { student } = useAppSelector(userStateSelector);
  const detailsSelector = useMemo(() => agendaDetailsSelectors(id), [id]);
  const { noteDetails, loadingDetails } = useAppSelector(detailsSelector);
  const sheet = useRef<KvBottomSheetHandle>(null);
  // Set while a read this screen asked for runs: a failure of another screen's read is not ours.
  const asked = useRef(false);
  // Once the note is known to be gone the screen only leaves, and asks no more.
  const leaving = useRef(false);
  const left = useRef(false);
  const cancelLeaveTimer = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    if (!focused || noteDetails || loadingDetails || leaving.current || id === undefined) return;
    asked.current = true;
    dispatch(kind.load.request(id));
  }, [focused, noteDetails, loadingDetails, id, kind, dispatch]);

  // Whichever comes first, the toast's button or the timer, goes back; the other one does nothing.
  const leaveOnce = useCallback(() => {
    cancelLeaveTimer.current?.();
    cancelLeaveTimer.current = undefined;
    if (left.current || !navigation.isFocused()) return;
    left.current = true;
    navigation.goBack();
  }, [navigation]);
  useEffect(() => () => cancelLeaveTimer.current?.(), []);

  const listeners = useMemo(
    () => ({
      [kind.load.success.type]: () => {
        asked.current = false;
      },
      [kind.load.failure.type]: () => {
        if (!asked.current || leaving.current) return;
        asked.current = false;
        leaving.current = true;
        notify({
          type: 'error',
          icon: 'alertTriangle',
          description: kind.notFoundText(),
          ctaText: t('buttons.ok'),
          onCtaPress: leaveOnce,
          duration: NOT_FOUND_TOAST_DURATION,
        });
        cancelLeaveTimer.current = setBackgroundTimeout(leaveOnce, NOT_FOUND_TOAST_DURATION);
      },
      // Only this note's deletion: another screen's would pop this one as well.
      [kind.remove.successType]: (deleted: AgendaNote | undefined) => {
        if (deleted?._id === id) navigation.goBack();
      },
    }),
    [kind, id, navigation, leaveOnce],
  );
  useStoreListener(listeners);

  const note = loadingDetails ? undefined : noteDetails;

  const openEdit = useCallback(
    (target: AgendaNote) => navigation.navigate(kind.edit.route, { [kind.edit.param]: target }),
    [navigation, kind],
  );

  const shareNote = useCallback(
    async (target: AgendaNote) => {
      if (isPrivateNote(target)) {
        // A private note is its writer's: only the writer gets the way to the form that shares it.
        notify({
          type: 'info',
          icon: 'info',
          title: kind.privateShareTitle(),
          description: t('labels.AgendaShareDescInfo'),
          ...(isNoteWriter(student?._id, target) && {
            ctaText: 'MODIFICA',
            onCtaPress: () => openEdit(target),
          }),
          duration: PRIVATE_TOAST_DURATION,
        });
        return;
      }
      try {
        const url = await buildAgendaLink({ _id: target._id, type: String(target.type) });
        await shareWithNotice(shareContentOf(kind.sharedTitle(target), url));
      } catch (error) {
        if (isLinkBuildFailure(error))
          notify({ type: 'error', description: t('errors.dynamicLinkNoSupported') });
      }
    },
    [kind, student?._id, openEdit],
  );

  const options = useMemo((): OptionsBottomSheetOption[] => {
    if (!note) return [];
    const actions: Record<NoteOption, () => void> = {
      edit: () => openEdit(note),
      share: () => void shareNote(note),
      delete: () => dispatch(kind.remove.request(note)),
    };
    return noteOptionsFor(student?._id, note).map((option) => ({
      text: t(OPTION_LOOKS[option].label),
      iconName: OPTION_LOOKS[option].iconName,
      onPress: actions[option],
    }));
  }, [note, student?._id, openEdit, shareNote, dispatch, kind]);

  // Only the focused screen answers the header's button, even with several detail screens stacked.
  useFocusEffect(
    useCallback(() => {
      const token = EventBus.subscribe(HEADER_OPTIONS, () => sheet.current?.open());
      return () => EventBus.unsubscribe(token);
    }, []),
  );

  if (!note) return <AgendaNoteDetailsLoading />;
  return (
    <View style={styles.frame}>
      {children(note)}
      <OptionsBottomSheet ref={sheet} options={options} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
