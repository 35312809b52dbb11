/*
 * Answers a notes request once auth is known: online it reads the register and saves the notes,
 * offline it reads that saved copy back. Both branches end in a success or failure action, which
 * is what turns the slice's loading flag off.
 */
import { all, call, put } from 'typed-redux-saga';
import { parseDate } from '@/base/dates';
import { waitAndSelectAuth } from '@/store/auth/waits';
import { Cache, callWithRetry, sagaConnectionHandler } from '@/store/kit';
import { takeLatestGuarded } from '@/store/root/workflowHelpers';
import { connectedAdapter } from '@/store/user/waits';
import {
  DISCIPLINARY_NOTES_CACHE_KEY,
  DisciplinaryNotesActions,
  disciplinaryNotesRequests as R,
  type DisciplinaryNote,
} from './types';

/** The stored copy's notes with their dates back as dates; anything unreadable is no copy. */
export function readStoredNotes(copy: unknown): DisciplinaryNote[] | undefined {
  if (!Array.isArray(copy)) return undefined;
  return copy
    .filter((note): note is Record<string, unknown> => note !== null && typeof note === 'object')
    .map((note) => {
      // A stored date is accepted only as a string. One that does not parse becomes null, so the
      // note is kept and shows as undated.
      const when = typeof note.dateTime === 'string' ? parseDate(note.dateTime) : undefined;
      return {
        doneBy: typeof note.doneBy === 'string' ? note.doneBy : '',
        description: typeof note.description === 'string' ? note.description : '',
        isNew: note.isNew === true,
        dateTime: when && !Number.isNaN(when.getTime()) ? when : null,
      };
    });
}

function* registerNotes() {
  // Taken outside `callWithRetry`, so a missing adapter is not retried.
  const adapter = yield* call(connectedAdapter);
  return (yield* callWithRetry(() => adapter.getDisciplinaryNotes())) as DisciplinaryNote[];
}

export function* getDisciplinaryNotesSaga() {
  yield* call(waitAndSelectAuth);
  yield* call(sagaConnectionHandler, {
    *internetAvailable() {
      try {
        const notes = yield* call(registerNotes);
        yield* call([Cache, Cache.setData], DISCIPLINARY_NOTES_CACHE_KEY, notes);
        yield* put(R.success(notes));
      } catch (error) {
        yield* put(R.failure(error));
      }
    },
    *internetNotAvailable() {
      const copy = yield* call([Cache, Cache.getData<unknown>], DISCIPLINARY_NOTES_CACHE_KEY);
      // A missing copy is still a success, with undefined notes, so offline shows no error.
      yield* put(R.success(readStoredNotes(copy)));
    },
  });
}

export function* mySaga() {
  yield* all([takeLatestGuarded(DisciplinaryNotesActions.GET_DISCIPLINARY_NOTES, getDisciplinaryNotesSaga)]);
}
