import type { StoreModule } from '@/store/core/types';
import { reducer } from './reducer';
import { mySaga } from './sagas';
import { getDisciplinaryNotes, STATE_KEY } from './types';

export type { DisciplinaryNotesState } from './types';

/** Held by the notes screen while it is mounted: every visit reads the notes again. */
export function getDisciplinaryNotesModule(): StoreModule {
  return {
    id: STATE_KEY,
    reducerMap: { [STATE_KEY]: reducer },
    sagas: [mySaga],
    initialActions: [getDisciplinaryNotes()],
  };
}
