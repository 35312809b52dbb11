/*
 * Drives the edit sheet through a change of subject that the store then reports as failed, once
 * for each of three failures. Each case takes one path: open, pick, confirm, let the sheet close,
 * answer with the failure, confirm again. The shared `containers` list tells how often the sheet
 * was presented, and the mocked `notify` which message was shown. Timers are fake, so the closing
 * of a sheet happens only when the test moves the clock.
 */
import type { ReactElement } from 'react';
import { createRef } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { notify } from '@/components/atomics/organisms/Notifier';
import { backendFailure, screenStore } from '@/screens/__tests__/screenHarness';
import { reducer as subjectsReducer } from '@/store/subjects/reducer';
import { subjectsRequests, type Subject } from '@/store/subjects/types';
import { timetableReducer } from '@/store/timetable/reducer';
import { TimeTableActions, type TimetableEntry } from '@/store/timetable/types';
import { EditTimetableBottomSheet } from '../EditTimetableBottomSheet';

// The double is required inside the factory because jest hoists this call above the imports, where
// an imported binding could not be used yet.
jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
jest.mock('@/components/atomics/organisms/Notifier', () => ({
  ...jest.requireActual('@/components/atomics/organisms/Notifier'),
  notify: jest.fn(),
}));

const MATH: Subject = { _id: 'math', name: 'MATEMATICA', source: 'MANUAL' };
const HISTORY: Subject = { _id: 'history', name: 'STORIA', source: 'MANUAL' };
/**
 * Local hours on Monday 4 January 2021, which fits the entry's `day_of_week` 0.
 */
const at = (hours: number) => new Date(2021, 0, 4, hours).toISOString();
const ENTRY: TimetableEntry = {
  _id: 'slot-1',
  day_of_week: 0,
  time_start: at(8),
  time_end: at(9),
  subject: 'math',
};

/**
 * Finds the edit sheet's container by its child's testID, as other sheets may be in the list too.
 * With no match it throws instead of counting 0.
 */
const presented = () =>
  containers.filter(
    (record) =>
      (record.props.children as ReactElement<{ testID?: string }>)?.props?.testID === 'timetable-edit-sheet',
  )[0]!.present.mock.calls.length;

beforeEach(() => {
  // Emptied in place, since the double holds the same array; a record left by the previous case
  // would be the first match in `presented`.
  containers.length = 0;
  jest.mocked(notify).mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test.each([
  [
    'sent offline',
    backendFailure({ code: 'ERR_NETWORK' }),
    "Non puoi eseguire quest'azione senza una connessione ad internet",
  ],
  [
    'of a slot deleted meanwhile',
    backendFailure({ status: 404, code: 'TIMETABLE_ENTRY_NOT_FOUND' }),
    "Quest'ora non è più nell'orario.",
  ],
  [
    'of a subject deleted meanwhile',
    backendFailure({ status: 400, code: 'SUBJECT_NOT_FOUND' }),
    "Questa materia non esiste più: scegline un'altra.",
  ],
])(
  'a change %s says why, ends the progress and opens the sheet again on the choice',
  async (_case, failure, message) => {
    const run = screenStore([
      { id: 'timetable', reducerMap: { timetable: timetableReducer } },
      { id: 'subjects', reducerMap: { subjects: subjectsReducer } },
    ]);
    run.dispatch(subjectsRequests.getSubjects.success([MATH, HISTORY]));
    const onLoading = jest.fn();
    const sheet = createRef<KvBottomSheetHandle>();
    run.draw(<EditTimetableBottomSheet ref={sheet} entry={ENTRY} onLoading={onLoading} />);
    act(() => sheet.current!.open());
    const view = within(screen.getByTestId('timetable-edit-sheet'));
    fireEvent.press(view.getByTestId('timetable-edit-subject'));
    fireEvent.press(screen.getByTestId('subject-row-history'));
    // The picker hands the subject over once its sheet has closed.
    act(() => void jest.advanceTimersByTime(1000));
    await act(async () => void fireEvent.press(view.getByTestId('confirm-button')));
    // Comparing the whole list also fails if one press sends two requests.
    expect(run.sent(TimeTableActions.EDIT_TIMETABLE_ENTRY).map((action) => action.payload)).toEqual([
      expect.objectContaining({ _id: 'slot-1', subject: 'history' }),
    ]);
    expect(onLoading).toHaveBeenLastCalledWith(true);
    // The sheet has closed by the time the answer comes.
    act(() => void jest.advanceTimersByTime(1000));
    // Closing alone must not end the progress; only the answer does.
    expect(onLoading).toHaveBeenLastCalledWith(true);

    run.dispatch({ type: TimeTableActions.EDIT_TIMETABLE_ENTRY_FAIL, payload: failure });
    expect(onLoading).toHaveBeenLastCalledWith(false);
    expect(jest.mocked(notify).mock.calls.map(([request]) => request.description)).toEqual([message]);
    // The first presentation is the `open()` above, the second comes from the failure.
    expect(presented()).toBe(2);
    // Nothing is picked again, so 'history' in the second request shows that the choice outlived
    // the failure and did not fall back to the entry's 'math'.
    await act(async () => void fireEvent.press(view.getByTestId('confirm-button')));
    expect(run.sent(TimeTableActions.EDIT_TIMETABLE_ENTRY).at(-1)?.payload).toMatchObject({
      subject: 'history',
    });
  },
);
