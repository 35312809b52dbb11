/*
 * Runs one scenario over the municipality and the school picker, from the first page to a choice.
 * The backend double holds each request until the test answers it, and the sheet double records
 * the dismissals. Timers are faked before the render, because the search field reports its text
 * only after a delay.
 */
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SEARCH_REPORT_DELAY } from '@/components/atomics/atoms/Input';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { CityInput, SchoolInput } from '..';
import { cities, holdRequests, page, schools } from './fakeBackend';

// Jest lifts this call above the imports, so the factory has to require the double itself.
jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);

let backend: ReturnType<typeof holdRequests>;
beforeEach(() => {
  // The array is shared with the sheet double, so it is emptied in place; index 0 is then this
  // test's sheet.
  containers.length = 0;
  jest.useFakeTimers();
  backend = holdRequests();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const search = (text: string) => {
  fireEvent.changeText(screen.getByTestId('select-search-input'), text);
  act(() => jest.advanceTimersByTime(SEARCH_REPORT_DELAY));
};

// Both paged pickers: a full page asks for the next at the list's end, a choice found by a search closes the
// sheet, reports the row whole and empties the search, whose first page is asked again.
type Rows = (count: number, from?: number) => object[];
test.each<[string, (onSelect: jest.Mock) => ReactElement, Rows, string, RegExp]>([
  [
    'municipality',
    (onSelect) => <CityInput provinceInitials="TO" onSelect={onSelect} />,
    cities,
    'Comune',
    /^utils\/cities\?province_initials=TO&name=&next=&limit=15$/,
  ],
  [
    'school',
    (onSelect) => <SchoolInput cityCode="L219" onSelect={onSelect} />,
    schools,
    'Scuola',
    /^schools\/plessos\?.*city_code=L219&next=&limit=10&name_or_code=$/,
  ],
])('a %s: pages, then a choice found by a search', async (_kind, picker, rows, name, emptySearch) => {
  const onSelect = jest.fn();
  render(picker(onSelect));
  // Fifteen rows count as a full page for both pickers, whose limits are 15 and 10.
  await backend.answer(page(rows(15), 'p2'));
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await backend.answer(page(rows(5, 15)));
  expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual(rows(20));
  search('7');
  await backend.answer(page(rows(1, 17)));
  fireEvent.press(screen.getByText(`${name} 17`));
  expect(containers[0]!.dismiss).toHaveBeenCalled();
  expect(onSelect).toHaveBeenCalledWith(rows(1, 17)[0]);
  const urls = await backend.urls();
  // First page, page p2, the search for 7, and the first page again after the choice.
  expect(urls).toHaveLength(4);
  expect(urls[0]).toMatch(emptySearch);
  expect(urls[1]).toContain('next=p2');
  expect(urls[3]).toMatch(emptySearch);
});
