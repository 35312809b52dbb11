/*
 * Shows one day of the stored timetable and hosts the sheets that act on it. A card's options
 * button puts its entry in state, and the edit and delete rows both work on that held entry.
 * Deleting goes through the store: the request action opens the progress sheet, and the answer
 * closes it after a delay and shows a toast. Editing is handled by its own sheet, which drives the
 * same progress sheet through a callback. The sheets are reached through refs, so opening one
 * needs no state here.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { EventBus } from '@/base/EventBus';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { ListLoading } from '@/components/atomics/organisms/ListLoading';
import { notifyFailure } from '@/components/atomics/organisms/FailureToast';
import {
  OptionsBottomSheet,
  type OptionsBottomSheetOption,
} from '@/components/atomics/organisms/OptionsBottomSheet';
import { LoadingBottomSheet } from '@/components/atomics/organisms/StandardSheets';
import { HEADER_OPTIONS } from '@/components/frame/headers';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { setBackgroundTimeout } from '@/platform/backgroundTimer';
import { Placement } from '@/screens/ads/Placement';
import { shareWithNotice } from '@/screens/agenda/attachments';
import { buildTimetableLink } from '@/services/links';
import { t } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { structuredTimetableSelector, timetableLoadingSelector } from '@/store/timetable/selectors';
import { deleteTimetableEntry, TimeTableActions, type TimetableEntry } from '@/store/timetable/types';
import { DayTabs } from './DayTabs';
import { DAY_KEYS, dayLabelKey, firstDayShown } from './days';
import { EditTimetableBottomSheet } from './EditTimetableBottomSheet';
import { TimetableAddItemButton } from './TimetableAddItemButton';
import { TimetableEntryCard } from './TimetableEntryCard';
import { successToast } from './toasts';
import { useHourFormat } from './useHourFormat';

const FALLBACK_START_TIME = '08:00';
/**
 * Milliseconds between the answer to a deletion and its toast; the progress sheet stays up
 * meanwhile, even when the answer is immediate.
 */
const DELETE_REPORT_DELAY = 500;
const PROGRESS_MESSAGE = "Stiamo modificando l'orario";
/**
 * One shared array, so an empty day keeps the same reference between renders and the add button
 * does not recompute its slot.
 */
const NO_ENTRIES: TimetableEntry[] = [];

type TimetableParams = { initialDay?: unknown } | undefined;

/** Shares the day's link; when none can be made nothing is shared and nothing is said. */
async function shareDay(day: number) {
  // Both calls are awaited inside the try, so a rejected link or a rejected share ends in the
  // catch; without the await on the second, its rejection would go unhandled.
  try {
    const link = await buildTimetableLink(day);
    const label = t(dayLabelKey(DAY_KEYS[day] ?? 'mon'));
    await shareWithNotice({ title: 'Orario', message: t('screens.Timetable.shareMessage', { day: label, link }), url: link });
  } catch {
    // Nothing to tell: the share sheet simply does not open.
  }
}

/** The week's timetable, one school day at a time, with its slots added, changed and deleted here. */
function TimetableScreen() {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  // Read once, on the first render: a later change of the route's params does not move the screen.
  // The param is untyped input, and an unusable one such as "x", 6 or NaN falls back to today,
  // Thursday in the tests.
  const [firstDay] = useState(() => firstDayShown((route.params as TimetableParams)?.initialDay));
  const [day, setDay] = useState(firstDay);
  const [format, switchFormat] = useHourFormat();
  // The entry whose options were opened last. It stays set after the sheets close, and is
  // undefined until a first card's options are pressed.
  const [heldEntry, setHeldEntry] = useState<TimetableEntry>();
  const loading = useAppSelector(timetableLoadingSelector) === true;
  const days = useAppSelector(structuredTimetableSelector);
  const timetableOptions = useRef<KvBottomSheetHandle>(null);
  const entryOptions = useRef<KvBottomSheetHandle>(null);
  const editSheet = useRef<KvBottomSheetHandle>(null);
  const progress = useRef<KvBottomSheetHandle>(null);
  // Cancels the delete report now waiting, if there is one. It is a ref because the listeners and
  // the unmount cleanup must reach the latest timer without a render.
  const cancelReport = useRef<(() => void) | undefined>(undefined);
  const dayItems = days?.[day] ?? NO_ENTRIES;

  // Subscribed just while the screen has focus, so the header button of another screen does not
  // open these options.
  useFocusEffect(
    useCallback(() => {
      const token = EventBus.subscribe(HEADER_OPTIONS, () => timetableOptions.current?.open());
      return () => EventBus.unsubscribe(token);
    }, []),
  );
  // Leaving the screen drops a waiting report, so its toast is not shown. The ref is read at
  // cleanup, when it holds the latest timer.
  useEffect(() => () => cancelReport.current?.(), []);

  useStoreListener(
    useMemo(() => {
      const reportLater = (report: (failure: unknown) => void) => (failure: unknown) => {
        // A newer answer replaces the one still waiting. With answers at 0 and 300 ms, the first
        // is dropped and the second is reported at 800 ms.
        cancelReport.current?.();
        cancelReport.current = setBackgroundTimeout(() => {
          progress.current?.close();
          report(failure);
        }, DELETE_REPORT_DELAY);
      };
      return {
        [TimeTableActions.DELETE_TIMETABLE_ENTRY]: () => progress.current?.open(),
        [TimeTableActions.DELETE_TIMETABLE_ENTRY_SUCCESS]: reportLater(() =>
          successToast('screens.Timetable.successfulDeleted'),
        ),
        [TimeTableActions.DELETE_TIMETABLE_ENTRY_FAIL]: reportLater(notifyFailure),
      };
    }, []),
  );

  // Keeps one identity across renders. The edit sheet calls it with true on submit, and with false
  // once answered or when closed with no change on its way.
  const onEditLoading = useCallback((editing: boolean) => {
    if (editing) progress.current?.open();
    else progress.current?.close();
  }, []);

  const timetableRows = useMemo(
    (): OptionsBottomSheetOption[] => [
      {
        text: t(format === 'hh:mm' ? 'options.format_h' : 'options.format_hhmm'),
        iconName: 'sync',
        onPress: switchFormat,
      },
      { text: t('options.shareWith'), iconName: 'share', onPress: () => void shareDay(day) },
      {
        text: t('options.showSettings'),
        iconName: 'settings',
        onPress: () => navigation.navigate('TimetableSettings' as never),
      },
    ],
    [format, switchFormat, day, navigation],
  );

  const entryRows = useMemo(
    (): OptionsBottomSheetOption[] => [
      { text: t('labels.edit'), iconName: 'edit', onPress: () => editSheet.current?.open() },
      {
        text: t('labels.delete'),
        iconName: 'delete',
        onPress: () => {
          // Before any card's options are opened there is no held entry, and the row does nothing.
          if (heldEntry) dispatch(deleteTimetableEntry({ _id: heldEntry._id }));
        },
      },
    ],
    [heldEntry, dispatch],
  );

  // This return must stay below the hooks, which have to run in the same order on every render.
  // While the list is loading no sheet is mounted, so their refs are empty and the optional calls
  // do nothing.
  if (loading || !days) return <ListLoading leftMargin={false} />;

  return (
    <View testID="timetable-screen">
      <DayTabs selected={day} firstDay={firstDay} onSelect={setDay} />
      <Placement screen="TimetableScreen" type="TEXT_CTA" />
      <View testID={`timetable-day-${DAY_KEYS[day]}-entries`}>
        {dayItems.map((entry, index) => (
          <TimetableEntryCard
            key={entry._id}
            item={entry}
            format={format}
            index={index}
            containerStyle={{ marginTop: spacings.s }}
            onOptionPress={() => {
              // The entry is held in the same press that opens the sheet, so the rows are rebuilt
              // for it before one can be chosen.
              setHeldEntry(entry);
              entryOptions.current?.open();
            }}
          />
        ))}
      </View>
      {dayItems.length > 0 ? <View style={{ height: spacings.m }} /> : null}
      <TimetableAddItemButton currentDayItems={dayItems} currentDayIndex={day} fallbackStartTime={FALLBACK_START_TIME} />
      <OptionsBottomSheet ref={timetableOptions} options={timetableRows} />
      <OptionsBottomSheet ref={entryOptions} options={entryRows} />
      <EditTimetableBottomSheet ref={editSheet} entry={heldEntry} onLoading={onEditLoading} />
      <LoadingBottomSheet ref={progress} message={PROGRESS_MESSAGE} />
    </View>
  );
}

/**
 * Importers get the wrapped screen under the plain component's name, so the layout comes with it.
 */
const screen = withLayout(TimetableScreen, { screenName: 'TimetableScreen', statusBar: { barStyle: 'dark-content' } });
export { screen as TimetableScreen };
