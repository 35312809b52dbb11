import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ZoVAZ, type ApiResponse, type PagedResults } from '@/backend-client';
import {
  filterClasses,
  sortBySection,
  type Municipality,
  type Province,
  type SchoolBuilding,
  type SchoolClass,
} from './rows';
import { readPage, usePagedSearch, wholeList, type PagedSearch, type RowsPage } from './usePagedSearch';
import { useStoredSearch, type StoredSearch } from './useStoredSearch';

export const CITY_PAGE_SIZE = 15;
export const SCHOOL_PAGE_SIZE = 10;

/** The page inside an envelope; the rows stay the backend's, only the fields the pickers read are named. */
const pageOf = <Row>(answer: ApiResponse<PagedResults> | undefined) =>
  answer?.data as RowsPage<Row> | undefined;

const client = () => ZoVAZ.getInstance();

const fetchProvinces = async ({ name }: { name: string | undefined }) =>
  wholeList<Province>((await client().getProvinces({ name })).data);

// Later pages go without a limit: the backend keeps its own page size.
const fetchCities = async (
  { name, province }: { name: string | undefined; province: string },
  next?: string,
) =>
  pageOf<Municipality>(
    await client().getCities(next ? { name, province, next } : { name, province, limit: CITY_PAGE_SIZE }),
  );

interface SchoolQuery {
  cityCode: string;
  type: string;
  searchInput: string;
}
const fetchSchools = async (query: SchoolQuery, next?: string) =>
  pageOf<SchoolBuilding>(
    await client().getSchools({ ...query, limit: SCHOOL_PAGE_SIZE, ...(next && { next }) }),
  );

const fetchClasses = async (query: { plessoId: string; year: string }) =>
  wholeList(sortBySection(readPage(pageOf<SchoolClass>(await client().getClassrooms(query))).results));

/** What a place picker's sheet reads; a paged one also asks the next page when its list ends. */
export interface PlacePicker<Row> {
  rows: Row[];
  loading: boolean;
  pageLoading?: boolean;
  onEndReached?: () => void;
  onSearchInputChange: (text: string) => void;
  /** Runs after a choice was reported. */
  afterChoice: () => void;
}

/** A paged picker: a choice empties the search. */
function usePagedPicker<Row, Query>(
  paged: PagedSearch<Row, Query>,
  search: StoredSearch,
): Required<PlacePicker<Row>> {
  const { set: setSearch } = search;
  const afterChoice = useCallback(() => setSearch(''), [setSearch]);
  return {
    rows: paged.rows,
    loading: paged.loading,
    pageLoading: paged.pageLoading,
    onEndReached: paged.loadNextPage,
    onSearchInputChange: search.report,
    afterChoice,
  };
}

/** The province table, searched on the phone; a choice brings all provinces back. */
export function useProvinceSearch(onSearch?: () => void) {
  const { rows, loading, loadFirstPage } = usePagedSearch(fetchProvinces);
  const search = useStoredSearch(undefined, onSearch);
  useEffect(() => loadFirstPage({ name: search.text }), [loadFirstPage, search.text]);
  const afterChoice = useCallback(() => loadFirstPage({ name: undefined }), [loadFirstPage]);
  return { rows, loading, onSearchInputChange: search.report, afterChoice };
}

/** The municipalities of a province, 15 a page; a choice empties the search, which loads its first page. */
export function useCitySearch(provinceInitials: string, onSearch?: () => void) {
  const paged = usePagedSearch(fetchCities, CITY_PAGE_SIZE);
  const search = useStoredSearch(undefined, onSearch);
  const { loadFirstPage } = paged;
  useEffect(
    () => loadFirstPage({ name: search.text, province: provinceInitials }),
    [loadFirstPage, search.text, provinceInitials],
  );
  return usePagedPicker(paged, search);
}

/**
 * The school buildings of a municipality, 10 a page. A new municipality empties the search first, so only
 * its first page for the empty search is asked.
 */
export function useSchoolSearch(cityCode: string, schoolType: string, onSearch?: () => void) {
  const paged = usePagedSearch(fetchSchools, SCHOOL_PAGE_SIZE);
  const { loadFirstPage } = paged;
  const search = useStoredSearch('', onSearch);
  const searchText = search.text ?? '';
  const { set: setSearch } = search;
  // The type counts from the next load on; only the municipality and the search reload.
  const type = useRef(schoolType);
  useEffect(() => {
    type.current = schoolType;
  }, [schoolType]);
  const shownCity = useRef(cityCode);
  useEffect(() => {
    if (shownCity.current !== cityCode) {
      shownCity.current = cityCode;
      if (searchText !== '') {
        setSearch('');
        return;
      }
    }
    loadFirstPage({ cityCode, type: type.current, searchInput: searchText });
  }, [loadFirstPage, setSearch, cityCode, searchText]);
  return usePagedPicker(paged, search);
}

/** The classes of a building for one year, by section; the search filters them on the phone. */
export function useSectionSearch(plessoId: string, year: string) {
  const { rows, loading, loadFirstPage, cancel } = usePagedSearch(fetchClasses);
  const search = useStoredSearch('');
  const load = useCallback(() => {
    // Without a year there is nothing to ask for.
    if (year) loadFirstPage({ plessoId, year });
    else cancel();
  }, [loadFirstPage, cancel, plessoId, year]);
  useEffect(load, [load]);
  const shown = useMemo(() => filterClasses(rows, search.text ?? ''), [rows, search.text]);
  return { rows: shown, loading, onSearchInputChange: search.report, afterChoice: load };
}
