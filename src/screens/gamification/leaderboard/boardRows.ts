import type { LeaderboardBoard, LeaderboardEntry } from '@/store/gamification/types';

export type LeaderboardScope = 'studenti' | 'classi';

/** An own entry is a record with an id; the backend sends `{}` for a student not on the board. */
export function ownEntry(entry: Partial<LeaderboardEntry> | null | undefined): LeaderboardEntry | undefined {
  return entry && typeof entry._id === 'string' ? (entry as LeaderboardEntry) : undefined;
}

/** A row's score: whole scores as they are, fractional ones with two decimals, 0 when missing. */
export function rowScore(score: number | null | undefined): string {
  if (!score || !Number.isFinite(score)) return '0';
  return Number.isInteger(score) ? String(score) : score.toFixed(2);
}

/** What one tab shows for its scope: the podium (students only), the highlighted own row above, the list. */
export function routeContent(board: LeaderboardBoard | null | undefined, scope: LeaderboardScope) {
  const students = board?.student ?? [];
  const selfStudent = ownEntry(board?.selfStudent);
  const selfClasse = ownEntry(board?.selfClasse);
  const own = scope === 'studenti' ? selfStudent : selfClasse;
  const ownIds = new Set([selfStudent?._id, selfClasse?._id].filter((id): id is string => id !== undefined));
  return {
    podium: scope === 'studenti' ? students : undefined,
    // Within the first 50 the own entry is among the rows (or on the podium).
    ownRow: own && own.rank > 50 ? own : undefined,
    rows: scope === 'studenti' ? students.slice(3) : (board?.classe ?? []),
    isMe: (entry: LeaderboardEntry) => ownIds.has(entry._id),
  };
}
