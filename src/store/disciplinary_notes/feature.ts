/*
 * Offers the notes request to a reload, built by each `all` call.
 */
import type { StoreFeature } from '@/store/core/features';
import { getDisciplinaryNotes } from './types';

export const disciplinaryNotesStoreFeature: StoreFeature = {
  name: 'disciplinary_notes',
  reload: { position: 50, all: () => [getDisciplinaryNotes()] },
};
