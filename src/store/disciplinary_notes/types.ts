export const STATE_KEY = 'disciplinary_notes';

export const DisciplinaryNotesActions = {
  GET_DISCIPLINARY_NOTES: 'disciplinary_notes/GET_DISCIPLINARY_NOTES',
} as const;

export const getDisciplinaryNotes = () => ({ type: DisciplinaryNotesActions.GET_DISCIPLINARY_NOTES });
