import type { Classmate } from './types';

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
