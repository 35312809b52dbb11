import { AGENDA_LINK_BUILD_FAILED } from '@/services/links';
import { t } from '@/services/translations';
import type { AgendaNote } from '@/store/agenda/types';

/** The share sheet's title, the same for every kind. */
export const SHARE_SHEET_TITLE = 'Evento';

/** "Verifica", or "Verifica di MATEMATICA" when the note has a subject (its name as stored). */
export function sharedTitleOf(word: string, note: Pick<AgendaNote, 'subjectData'>): string {
  const name = note.subjectData?.name;
  return typeof name === 'string' && name !== '' ? `${word} di ${name}` : word;
}

export interface ShareContent {
  title: string;
  message: string;
  url: string;
}

/** What the system share sheet gets for a note whose link is `url`. */
export function shareContentOf(sharedTitle: string, url: string): ShareContent {
  return {
    title: SHARE_SHEET_TITLE,
    message: t('screens.AgendaStack.shareNote', { title: sharedTitle, url }),
    url,
  };
}

export function isLinkBuildFailure(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === AGENDA_LINK_BUILD_FAILED
  );
}
