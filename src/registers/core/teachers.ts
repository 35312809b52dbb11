import { asList } from './readers';
import type { RegisterSubject, RegisterTeacher } from './records';

/**
 * The teachers of a subject list, each once in order of first appearance, with the names of the subjects
 * each teaches (each once, in subject order). `rename` rewrites the names the list shows.
 */
export function teachersFromSubjects(
  subjects: readonly RegisterSubject[],
  rename: (name: string) => string = (name) => name,
): RegisterTeacher[] {
  const byName = new Map<string, Set<string>>();
  for (const subject of subjects) {
    for (const teacher of subject.teachers) {
      const name = rename(teacher);
      const taught = byName.get(name) ?? new Set<string>();
      taught.add(subject.name);
      byName.set(name, taught);
    }
  }
  return [...byName].map(([name, taught]) => ({ name, subjects: [...taught] }));
}

/** The normaliser entry of the teachers kind: its data is the normalised subject list. */
export const teachersOfSubjectList = (rename?: (name: string) => string) => ({
  whole: (subjects: unknown) => teachersFromSubjects(asList(subjects) as RegisterSubject[], rename),
});
