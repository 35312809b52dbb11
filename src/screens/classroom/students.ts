import type { Classmate } from '@/store/classroom/types';

// Character-code order (capitals first), records without the field last.
function compareField(one: unknown, other: unknown): number {
  const a = typeof one === 'string' ? one : undefined;
  const b = typeof other === 'string' ? other : undefined;
  if (a === b) return 0;
  if (a === undefined) return 1;
  if (b === undefined) return -1;
  return a < b ? -1 : 1;
}

/** A sorted copy: by last name, then first name; equal records keep their order (the sort is stable). */
export function sortStudents(students: readonly Classmate[] | undefined): Classmate[] {
  return [...(students ?? [])].sort(
    (one, other) => compareField(one.last_name, other.last_name) || compareField(one.first_name, other.first_name),
  );
}

/** A class summary as shown: one trailing "-" dropped, unless the text begins with a blank. */
export function shownSummary(summary: string | undefined): string {
  const text = summary ?? '';
  return text.endsWith('-') && !/^\s/.test(text) ? text.slice(0, -1) : text;
}

/** "3° B"; empty without a class. */
export function classTitle(classe: { year?: unknown; section?: unknown } | undefined): string {
  if (!classe) return '';
  return `${String(classe.year ?? '')}° ${String(classe.section ?? '')}`;
}
