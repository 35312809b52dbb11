import type { RegisterDisciplinaryNote } from '@/registers/core/records';
import { createRequestActions, type ActionOf } from '@/store/core/actions';

export const STATE_KEY = 'disciplinary_notes';

/** Offline copy of the last notes read online. */
export const DISCIPLINARY_NOTES_CACHE_KEY = '@cached_disciplinary_notes';

/** A note as the register gives it; a register may leave its date out. */
export type DisciplinaryNote = Omit<RegisterDisciplinaryNote, 'dateTime'> & { dateTime?: Date | null };

export interface DisciplinaryNotesState {
  loading: boolean;
  /** Absent until a load succeeds. */
  notes?: DisciplinaryNote[];
  error?: unknown;
}

declare module '@/store/core/rootState' {
  interface RootState {
    disciplinary_notes?: DisciplinaryNotesState;
  }
}

export const initialState: DisciplinaryNotesState = { loading: false };

export const DisciplinaryNotesActions = {
  GET_DISCIPLINARY_NOTES: 'disciplinary_notes/GET_DISCIPLINARY_NOTES',
  GET_DISCIPLINARY_NOTES_SUCCESS: 'disciplinary_notes/GET_DISCIPLINARY_NOTES_SUCCESS',
  GET_DISCIPLINARY_NOTES_FAIL: 'disciplinary_notes/GET_DISCIPLINARY_NOTES_FAIL',
} as const;

/** Success payload: the notes, or none when offline without a copy. */
export const disciplinaryNotesRequests = createRequestActions(
  DisciplinaryNotesActions.GET_DISCIPLINARY_NOTES,
)<void, DisciplinaryNote[] | undefined>();

export const getDisciplinaryNotes = disciplinaryNotesRequests.request;

export type DisciplinaryNotesAction = ActionOf<typeof disciplinaryNotesRequests>;
