import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '@/platform/logger';

/** One page of rows; `next` is the cursor of the following page when `has_next`. */
export interface RowsPage<Row> {
  results: Row[];
  has_next: boolean;
  next: string | null;
}

/** Asks one page for `query`: the first page without a cursor, the next ones with the last cursor. */
export type PageFetcher<Query, Row> = (
  query: Query,
  next: string | undefined,
) => Promise<RowsPage<Row> | undefined>;

export interface PagedSearch<Row, Query> {
  rows: Row[];
  /** The first page of a search is on its way. */
  loading: boolean;
  /** A next page is on its way. */
  pageLoading: boolean;
  /** Replaces the rows by the first page for `query`. */
  loadFirstPage: (query: Query) => void;
  /** Appends the next page, when the backend announced one and a full page is shown. */
  loadNextPage: () => void;
  /** Forgets the answers still on their way. */
  cancel: () => void;
}

interface Progress<Query> {
  /** Grows with every first page: answers of an older one are dropped. */
  generation: number;
  /** The search of the first page on its way, as text, while one is. */
  firstPageKey: string | undefined;
  pageRunning: boolean;
  /** The search of the rows shown, and where they go on. */
  shown: { query: Query; cursor: string; count: number } | undefined;
}

/** The page of an answer with only its record rows, or a failure when it has no list of rows. */
export function readPage<Row>(page: RowsPage<Row> | undefined): RowsPage<Row> {
  if (!Array.isArray(page?.results)) throw new Error('An answer without rows');
  return { ...page, results: page.results.filter((row) => row !== null && typeof row === 'object') };
}

const cursorOf = (page: RowsPage<unknown>) =>
  page.has_next && typeof page.next === 'string' ? page.next : '';

// A fetcher that throws at once fails like one whose request failed.
const attempt = <T>(request: () => Promise<T>): Promise<T> => new Promise<T>((resolve) => resolve(request()));

const report = (error: unknown) =>
  logger.debug('place search failed', error instanceof Error ? error.message : error);

/**
 * The rows of a search that pages with a cursor. Only the newest search's answers count; a failed request
 * ends its spinner and leaves rows and cursor as they were; a page is never asked twice at once, nor while a
 * first page is on its way. `pageSize`: a next page is asked only when at least that many rows are shown.
 */
export function usePagedSearch<Query, Row>(
  fetchPage: PageFetcher<Query, Row>,
  pageSize = Number.POSITIVE_INFINITY,
): PagedSearch<Row, Query> {
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(false);
  const [pageLoading, setPageLoading] = useState(false);
  const latestFetch = useRef(fetchPage);
  const progress = useRef<Progress<Query>>({
    generation: 0,
    firstPageKey: undefined,
    pageRunning: false,
    shown: undefined,
  });

  useEffect(() => {
    latestFetch.current = fetchPage;
  }, [fetchPage]);

  const cancel = useCallback(() => {
    const state = progress.current;
    state.generation += 1;
    state.firstPageKey = undefined;
    state.pageRunning = false;
    setLoading(false);
    setPageLoading(false);
  }, []);

  // Nothing lands after the field has gone.
  useEffect(() => cancel, [cancel]);

  const loadFirstPage = useCallback((query: Query) => {
    const state = progress.current;
    const key = JSON.stringify(query) ?? '';
    if (state.firstPageKey === key) return;
    state.generation += 1;
    const generation = state.generation;
    state.firstPageKey = key;
    state.pageRunning = false;
    setLoading(true);
    setPageLoading(false);
    attempt(() => latestFetch.current(query, undefined))
      .then((answer) => {
        if (generation !== state.generation) return;
        const page = readPage(answer);
        state.shown = { query, cursor: cursorOf(page), count: page.results.length };
        setRows(page.results);
      })
      .catch(report)
      .finally(() => {
        if (generation !== state.generation) return;
        state.firstPageKey = undefined;
        setLoading(false);
      });
  }, []);

  const loadNextPage = useCallback(() => {
    const state = progress.current;
    const { shown } = state;
    if (state.firstPageKey !== undefined || state.pageRunning || !shown?.cursor || shown.count < pageSize)
      return;
    const generation = state.generation;
    state.pageRunning = true;
    setPageLoading(true);
    attempt(() => latestFetch.current(shown.query, shown.cursor))
      .then((answer) => {
        if (generation !== state.generation) return;
        const page = readPage(answer);
        state.shown = {
          query: shown.query,
          cursor: cursorOf(page),
          count: shown.count + page.results.length,
        };
        setRows((before) => [...before, ...page.results]);
      })
      .catch(report)
      .finally(() => {
        if (generation !== state.generation) return;
        state.pageRunning = false;
        setPageLoading(false);
      });
  }, [pageSize]);

  return { rows, loading, pageLoading, loadFirstPage, loadNextPage, cancel };
}

/** A whole list as one page, for the pickers that do not page. */
export const wholeList = <Row>(results: Row[]): RowsPage<Row> => ({ results, has_next: false, next: null });
