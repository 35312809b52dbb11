import { useCallback, useEffect, useRef, useState } from 'react';

export interface StoredSearch {
  /** The stored search text. */
  text: string | undefined;
  /** A search report of the select field: calls `onSearch` first when no search was stored yet. */
  report: (text: string) => void;
  /** Replaces the stored text without counting as a search (a choice resets it). */
  set: (text: string) => void;
}

/** A picker's search text and its search start: `onSearch` runs when a report comes while none is stored. */
export function useStoredSearch(initial: string | undefined, onSearch?: () => void): StoredSearch {
  const [text, setText] = useState(initial);
  // Read at once by the next report, before the state has been drawn.
  const stored = useRef(initial);
  const latestOnSearch = useRef(onSearch);
  useEffect(() => {
    latestOnSearch.current = onSearch;
  }, [onSearch]);

  const set = useCallback((next: string) => {
    stored.current = next;
    setText(next);
  }, []);
  const report = useCallback(
    (next: string) => {
      if (!stored.current) latestOnSearch.current?.();
      set(next);
    },
    [set],
  );
  return { text, report, set };
}
