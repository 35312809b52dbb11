import { select, take } from 'typed-redux-saga';
import type { RootState } from '@/store/core/rootState';
import type { Action } from '@/store/core/types';
import { TimeTableActions, type TimetableEntry } from '@/store/timetable/types';

const NO_SLOTS: TimetableEntry[] = [];

const timetableOf = (state: RootState) => state.timetable;

/**
 * The timetable's slots once loaded. A failed timetable load answers no slots instead of waiting for a
 * success that may never come: the lessons then load without the slots' hours.
 */
export function* waitAndSelectTimetable() {
  for (;;) {
    const timetable = yield* select(timetableOf);
    if (timetable?.data) return timetable.data;
    if (timetable && !timetable.fetchLoading && timetable.error !== undefined) return NO_SLOTS;
    const action = yield* take<Action>([
      TimeTableActions.GET_TIMETABLE_SUCCESS,
      TimeTableActions.GET_TIMETABLE_FAIL,
    ]);
    if (action.type === TimeTableActions.GET_TIMETABLE_FAIL) return NO_SLOTS;
  }
}
