import type { PlessoRepresentatives, RepresentativeEntry } from '@/store/school/types';

const NONE: RepresentativeEntry[] = [];

/** The representatives of the student's own class: of the student's plesso, with exactly the same class text. */
export function ownClassRepresentatives(
  groups: readonly PlessoRepresentatives[] | undefined,
  student: { plesso?: unknown; classe_summary?: unknown } | null | undefined,
): RepresentativeEntry[] {
  if (!student) return NONE;
  const group = groups?.find((entry) => entry._id === student.plesso);
  return group?.students.filter((entry) => entry.classe_summary === student.classe_summary) ?? NONE;
}
