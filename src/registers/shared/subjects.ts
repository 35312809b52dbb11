import type { RegisterSubject } from '../core';

/** Keeps the first subject of each name, in order, dropping later ones with their teachers and records. */
export function uniqueByName<S extends RegisterSubject>(subjects: S[]): S[] {
  const seen = new Set<string>();
  return subjects.filter((subject) => {
    if (seen.has(subject.name)) return false;
    seen.add(subject.name);
    return true;
  });
}
