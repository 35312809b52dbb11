import type { Subject } from '@/store/subjects/types';

const byName = (one: Subject, other: Subject) => (one.name < other.name ? -1 : one.name > other.name ? 1 : 0);

/** The subjects that can take over the deleted one's data: never itself, by name, case ignored in the search. */
export function replacementChoices(
  subjects: readonly Subject[] | undefined,
  deleted: Pick<Subject, '_id'> | undefined,
  search: string,
): Subject[] {
  const wanted = search.toLowerCase();
  return (subjects ?? [])
    .filter((subject) => subject._id !== deleted?._id)
    .filter((subject) => wanted === '' || (subject.name ?? '').toLowerCase().includes(wanted))
    .sort(byName);
}
