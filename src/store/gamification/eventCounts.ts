// The counts of a quest's events, required or done, as the reducer, the workflows and the toasts read them.

/** The fields of an event record these counts read. */
export interface CountedEntry {
  count?: number | null;
}

/** An event record's count: none, or no record, counts 0. */
export const countOf = (entry: CountedEntry | null | undefined): number => entry?.count ?? 0;

/** The sum of the records' counts; no list sums to 0. */
export const totalCount = (entries: readonly (CountedEntry | null | undefined)[] | null | undefined): number =>
  (entries ?? []).reduce((sum, entry) => sum + countOf(entry), 0);
