/*
 * Drives the search hooks without any sheet or field and checks rows, spinners and the exact
 * requests. Requests stay open until a test answers or fails them, by default the newest and
 * otherwise by index, which lets answers arrive late or out of order. Text goes straight to the
 * hook, so no field delay applies and real timers are enough. Reading the URLs first lets pending
 * steps finish, so a request that should not exist would show up in the list.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useCitySearch, useProvinceSearch, useSchoolSearch, useSectionSearch } from '../placeSearches';
import { cities, holdRequests, page, schoolClass, schools } from './fakeBackend';

let backend: ReturnType<typeof holdRequests>;
beforeEach(() => {
  backend = holdRequests();
  // Failed loads leave a development trace.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts back both the console and the HTTP call, which the next test holds again with an empty
// list.
afterEach(() => jest.restoreAllMocks());

const CITY_FIRST = 'utils/cities?province_initials=MI&name=&next=&limit=15';
/**
 * Later city pages carry the cursor and leave the limit empty; only a first page names its limit
 * of 15.
 */
const cityPage = (next: string) => `utils/cities?province_initials=MI&name=&next=${next}&limit=`;

describe('city pages', () => {
  // Paging needs both a full page and a cursor. With 14 rows the cursor is ignored, and in the
  // last case the cursor text is there but has_next is false, so it does not count.
  test.each([
    [
      'a full page with a cursor asks the next one, without a limit',
      page(cities(15), '15'),
      [cityPage('15')],
    ],
    ['a first page of 14 with a cursor does not page', page(cities(14), '14'), []],
    ['has_next false leaves no cursor', { ...page(cities(15)), next: '15' }, []],
  ])('%s', async (_, first, later) => {
    const { result } = renderHook(() => useCitySearch('MI'));
    await backend.answer(first);
    expect(result.current.rows).toHaveLength(first.results.length);
    // The end of the list is reported in every case; what differs is whether a request follows.
    act(() => result.current.onEndReached());
    expect(await backend.urls()).toEqual([CITY_FIRST, ...later]);
  });

  test('the next page follows the rows shown, and the last page ends the paging', async () => {
    const { result } = renderHook(() => useCitySearch('MI'));
    await backend.answer(page(cities(15), '15'));
    act(() => result.current.onEndReached());
    expect(result.current.pageLoading).toBe(true);
    // The second page has no cursor, so 15 + 10 = 25 rows are the whole list and the next
    // end-of-list call sends nothing.
    await backend.answer(page(cities(10, 15)));
    expect(result.current.rows.map((city) => city.city_code)).toEqual(
      cities(25).map((city) => city.city_code),
    );
    expect(result.current.pageLoading).toBe(false);
    act(() => result.current.onEndReached());
    expect(await backend.urls()).toEqual([CITY_FIRST, cityPage('15')]);
  });

  test('no second request for the same page while one runs', async () => {
    const { result } = renderHook(() => useCitySearch('MI'));
    await backend.answer(page(cities(15), '15'));
    act(() => result.current.onEndReached());
    // A list can report its end repeatedly while a page loads; a second request would add the same
    // rows twice.
    act(() => result.current.onEndReached());
    expect(await backend.urls()).toEqual([CITY_FIRST, cityPage('15')]);
    // Once the page is in, its own cursor 30 replaces 15, and paging goes on from there.
    await backend.answer(page(cities(15, 15), '30'));
    act(() => result.current.onEndReached());
    expect(await backend.urls()).toEqual([CITY_FIRST, cityPage('15'), cityPage('30')]);
  });

  test('an empty province code still asks, with the search text', async () => {
    const { result } = renderHook(() => useCitySearch(''));
    // The first request is still open here: a new search goes out without waiting for it.
    act(() => result.current.onSearchInputChange('san d'));
    expect(await backend.urls()).toEqual([
      'utils/cities?province_initials=&name=&next=&limit=15',
      'utils/cities?province_initials=&name=san%20d&next=&limit=15',
    ]);
  });
});

describe('failures and late answers', () => {
  test('a failed first page ends its spinner and keeps rows and cursor', async () => {
    const { result } = renderHook(() => useCitySearch('MI'));
    await backend.answer(page(cities(15), '15'));
    act(() => result.current.onSearchInputChange('x'));
    expect(result.current.loading).toBe(true);
    await backend.fail();
    // The rows of the earlier search stay on show instead of an empty list.
    expect(result.current).toMatchObject({ loading: false, rows: cities(15) });
    act(() => result.current.onEndReached());
    // The page asked now has an empty name, not "x": the cursor still belongs to the rows shown,
    // so it must go with the text that found them.
    expect((await backend.urls()).at(-1)).toBe(cityPage('15'));
  });

  test('a failed page ends its spinner, and the same page can be asked again', async () => {
    const { result } = renderHook(() => useSchoolSearch('F205', 'superiore'));
    await backend.answer(page(schools(10), '10'));
    act(() => result.current.onEndReached());
    await backend.fail();
    expect(result.current).toMatchObject({ pageLoading: false, rows: schools(10) });
    // The failure has to release the running page, or this call would be taken for a duplicate and
    // paging would stop for good.
    act(() => result.current.onEndReached());
    expect((await backend.urls()).slice(1)).toEqual([
      'schools/plessos?supported=true&extended_search=false&type=superiore&city_code=F205&next=10&limit=10&name_or_code=',
      'schools/plessos?supported=true&extended_search=false&type=superiore&city_code=F205&next=10&limit=10&name_or_code=',
    ]);
  });

  test('an answer to a search that is no longer the newest is dropped', async () => {
    const { result } = renderHook(() => useCitySearch('MI'));
    act(() => result.current.onSearchInputChange('mi'));
    // Numbered from 100, so these rows cannot be confused with the late ones, 0 to 14.
    const newest = cities(2, 100);
    await backend.answer(page(newest));
    expect(result.current).toMatchObject({ loading: false, rows: newest });
    // Index 0 is the first request, for the empty text, answered after the newer search is already
    // shown.
    await backend.answer(page(cities(15), '15'), 0);
    expect(result.current.rows).toEqual(newest);
  });

  test('a page on its way when a new search starts is dropped, and no page is asked before the new rows', async () => {
    const { result } = renderHook(() => useCitySearch('MI'));
    await backend.answer(page(cities(15), '15'));
    act(() => result.current.onEndReached());
    act(() => result.current.onSearchInputChange('co'));
    // The new search ends the page spinner at once, although the page's answer is still to come.
    expect(result.current.pageLoading).toBe(false);
    // Sends nothing: the old cursor does not fit the text now being searched.
    act(() => result.current.onEndReached());
    // Index 1 is the abandoned page. Its rows must not be added, and the spinner of the new search
    // must keep running.
    await backend.answer(page(cities(15, 15), '30'), 1);
    expect(result.current).toMatchObject({ loading: true, rows: cities(15) });
    await backend.answer(page(cities(3, 50)));
    expect(result.current.rows).toEqual(cities(3, 50));
    // The first page, the dropped page and the search for "co"; the end-of-list call in between
    // added none.
    expect(await backend.urls()).toHaveLength(3);
  });
});

describe('school pages', () => {
  const schoolUrl = (city: string, search: string, next = '') =>
    `schools/plessos?supported=true&extended_search=false&type=superiore&city_code=${city}&next=${next}&limit=10&name_or_code=${search}`;

  test('every page with a limit of 10; the next one only after a full page', async () => {
    const { result } = renderHook(() => useSchoolSearch('F205', 'superiore'));
    // Nine rows are one short of the limit, so the cursor 9 is not followed.
    await backend.answer(page(schools(9), '9'));
    act(() => result.current.onEndReached());
    act(() => result.current.onSearchInputChange('liceo'));
    await backend.answer(page(schools(10), '10'));
    act(() => result.current.onEndReached());
    // The third request repeats the text "liceo" beside the cursor, and unlike a later city page
    // it repeats its limit.
    expect(await backend.urls()).toEqual([
      schoolUrl('F205', ''),
      schoolUrl('F205', 'liceo'),
      schoolUrl('F205', 'liceo', '10'),
    ]);
  });

  test('a new city empties the search and asks only its first page for the empty search', async () => {
    const { result, rerender } = renderHook(
      ({ city }: { city: string }) => useSchoolSearch(city, 'superiore'),
      {
        initialProps: { city: 'F205' },
      },
    );
    act(() => result.current.onSearchInputChange('volta'));
    rerender({ city: 'H501' });
    // Exactly three requests: the new city is never asked with the old text "volta".
    expect(await backend.urls()).toEqual([
      schoolUrl('F205', ''),
      schoolUrl('F205', 'volta'),
      schoolUrl('H501', ''),
    ]);
  });
});

describe('classes', () => {
  test('an empty year sends nothing; classes come sorted by section', async () => {
    const { result, rerender } = renderHook(({ year }: { year: string }) => useSectionSearch('pl-1', year), {
      initialProps: { year: '' },
    });
    // The hook is mounted but idle; filling in the year is what starts the load.
    expect(await backend.urls()).toEqual([]);
    rerender({ year: '3' });
    await backend.answer(page([schoolClass('A'), schoolClass('C'), schoolClass('B', 'Scientifico')]));
    expect(await backend.urls()).toEqual(['classes?plesso=pl-1&year=3']);
    // The backend answered A, C, B, so the order comes from the hook.
    expect(result.current.rows.map((row) => row.section)).toEqual(['A', 'B', 'C']);
  });

  test('a choice reloads the classes, but not while they are still on their way', async () => {
    const { result } = renderHook(() => useSectionSearch('pl-1', '3'));
    // The first load is still open, so this choice adds no request; the one after the answer does.
    act(() => result.current.afterChoice());
    await backend.answer(page([schoolClass('A')]));
    act(() => result.current.afterChoice());
    expect(await backend.urls()).toEqual(['classes?plesso=pl-1&year=3', 'classes?plesso=pl-1&year=3']);
  });

  // Capitals matter for the specialization: "S" finds Scientifico and Sportivo but not
  // linguistico, whose s is small, and "cie" finds nothing although Scientifico contains it.
  test.each([
    ['a lower-case letter finds its section', 'b', ['B']],
    ['a specialization by its own capitals', 'S', ['B', 'D']],
    ['not by its lower-case letters', 'cie', []],
    ['everything for an empty search', '', ['A', 'B', 'C', 'D']],
  ])('search: %s', async (_, search, sections) => {
    const { result } = renderHook(() => useSectionSearch('pl-1', '3'));
    await backend.answer(
      page([
        schoolClass('D', 'Sportivo'),
        schoolClass('A'),
        schoolClass('C', 'linguistico'),
        schoolClass('B', 'Scientifico'),
      ]),
    );
    act(() => result.current.onSearchInputChange(search));
    expect(result.current.rows.map((row) => row.section)).toEqual(sections);
  });
});

describe('search start', () => {
  // Each row wraps its hook in a function, because the city and school hooks need their other
  // arguments filled in before onSearch.
  test.each([
    ['province: not again after a choice, the text was never emptied', () => useProvinceSearch, 1],
    [
      'city: again after a choice, which emptied the text',
      () => (onSearch: () => void) => useCitySearch('MI', onSearch),
      2,
    ],
    [
      'school: again after a choice',
      () => (onSearch: () => void) => useSchoolSearch('F205', 'unknown', onSearch),
      2,
    ],
  ])('%s', async (_, picker, times) => {
    const onSearch = jest.fn();
    const usePicker = picker();
    const { result } = renderHook(() => usePicker(onSearch));
    // The province table answers at once: every step waits for it.
    const step = (run: () => void) => act(async () => run());
    await step(() => result.current.onSearchInputChange('ro'));
    await step(() => result.current.onSearchInputChange('rom'));
    // The start is reported when the text goes from empty to filled, so "rom" after "ro" does not
    // count again.
    expect(onSearch).toHaveBeenCalledTimes(1);
    await step(() => result.current.afterChoice());
    await step(() => result.current.onSearchInputChange('to'));
    // After a choice, "to" starts a new search only where the choice emptied the text: 2 calls for
    // city and school, 1 for the province.
    expect(onSearch).toHaveBeenCalledTimes(times);
  });

  test('provinces are searched on the phone; a choice brings them all back', async () => {
    const { result } = renderHook(() => useProvinceSearch());
    await act(async () => result.current.onSearchInputChange('mila'));
    expect(result.current.rows).toEqual([{ province: 'Milano', province_initials: 'MI' }]);
    await act(async () => result.current.afterChoice());
    // The whole province table is back, and the empty list of URLs shows that no step went to the
    // backend.
    expect(result.current.rows).toHaveLength(107);
    expect(await backend.urls()).toEqual([]);
  });
});
