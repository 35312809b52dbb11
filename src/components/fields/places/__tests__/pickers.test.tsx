/*
 * Renders the four place pickers as an owner would and checks their texts, their choices and the
 * requests they cause. Each test answers the held requests in the order it needs, then reads the
 * list, the sheet double and the list of URLs. Typed text goes through the real search field, so
 * the fake timers must pass its delay before a picker sees it. The province table and the section
 * filter work on the phone, so for them the URLs matter as much as the rows.
 */
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SEARCH_REPORT_DELAY } from '@/components/atomics/atoms/Input';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { CityInput, ProvinceInput, SchoolInput, SectionInput } from '..';
import { cities, holdRequests, page, schoolClass, schools } from './fakeBackend';

jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);

let backend: ReturnType<typeof holdRequests>;
beforeEach(() => {
  // Sheets add themselves to this shared array in the order they mount; without the reset, index 0
  // would be a sheet of an earlier test.
  containers.length = 0;
  jest.useFakeTimers();
  backend = holdRequests();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The field holds the text back for a fixed delay; moving the clock by just that much delivers it
 * once, inside act so the new rows are rendered.
 */
const search = (text: string) => {
  fireEvent.changeText(screen.getByTestId('select-search-input'), text);
  act(() => jest.advanceTimersByTime(SEARCH_REPORT_DELAY));
};
const sheetClosed = () => containers[0]!.dismiss.mock.calls.length > 0;

describe('what each picker shows', () => {
  // The columns are the name, the element, the backend's answer if a request is expected, then the
  // label, the placeholder and the text of the empty list.
  test.each<[string, ReactElement, unknown, string, string, string]>([
    [
      'province',
      <ProvinceInput label="owner's" key="p" />,
      undefined,
      'Provincia',
      'Cerca la tua provincia',
      'Nessun risultato.\n\nControlla se per sbaglio hai inserito il Comune anzichè la Provincia',
    ],
    [
      'city',
      <CityInput label="owner's" key="c" />,
      page([]),
      'Comune',
      'Cerca il tuo comune',
      'Nessun risultato.\n\nControlla di aver digitato correttamente il nome del Comune',
    ],
    [
      'school',
      <SchoolInput label="owner's" key="s" />,
      page([]),
      'Scuola',
      'Cerca la tua scuola',
      'Non ci sono scuole nella città selezionata',
    ],
    [
      'section, with an empty year',
      <SectionInput label="owner's" key="x" />,
      undefined,
      'Sezione',
      'Cerca la tua sezione',
      "Non trovi la tua classe?\n\nClicca su 'Non trovo la mia sezione' per inserirla",
    ],
  ])('%s', async (name, element, answer, label, placeholder, empty) => {
    render(element);
    // Only the city and school pickers send a request here; answering without one would throw.
    if (answer) await backend.answer(answer);
    // The province list is never empty by itself, so a text that fits no province brings up its
    // empty message.
    if (name === 'province') search('zzz');
    // Lets promises that are still pending settle, since the province rows arrive asynchronously.
    await act(async () => undefined);
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    // The picker's own label replaces the one the owner passed.
    expect(screen.queryByText("owner's")).toBeNull();
    expect(screen.getByTestId('select-search-input').props.placeholder).toBe(placeholder);
    expect(screen.getByText(empty)).toBeTruthy();
    // An empty year must keep the section picker from asking at all.
    if (name.startsWith('section')) expect(await backend.urls()).toEqual([]);
  });
});

test('a school picker without type or city asks for any type with an empty city code', async () => {
  render(<SchoolInput />);
  expect(await backend.urls()).toEqual([
    'schools/plessos?supported=true&extended_search=false&type=unknown&city_code=&next=&limit=10&name_or_code=',
  ]);
});

describe('choices', () => {
  test('a municipality: the sheet closes, the row is reported, the first page for the empty search comes next', async () => {
    const onSelect = jest.fn();
    render(<CityInput provinceInitials="MI" onSelect={onSelect} />);
    await backend.answer(page(cities(15), '15'));
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await backend.answer(page(cities(5, 15)));
    search('comune 1');
    // The answer need not fit the text: the backend does the filtering, and the picker shows
    // whatever rows come back.
    await backend.answer(page(cities(1, 19)));
    fireEvent.press(screen.getByText('Comune 19'));
    expect(sheetClosed()).toBe(true);
    expect(onSelect).toHaveBeenCalledWith(cities(1, 19)[0]);
    // The second request carries the cursor 15 and an empty limit, the third starts over without a
    // cursor, and the fourth comes from the choice, which emptied the text.
    expect(await backend.urls()).toEqual([
      'utils/cities?province_initials=MI&name=&next=&limit=15',
      'utils/cities?province_initials=MI&name=&next=15&limit=',
      'utils/cities?province_initials=MI&name=comune%201&next=&limit=15',
      'utils/cities?province_initials=MI&name=&next=&limit=15',
    ]);
  });

  test('a province: reported, all provinces back, the sheet closed', async () => {
    const onSelect = jest.fn();
    render(<ProvinceInput onSelect={onSelect} />);
    search('bolo');
    // The filtered rows come a promise step later, so Bologna can be pressed only after this wait.
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Bologna'));
    await act(async () => undefined);
    expect(onSelect).toHaveBeenCalledWith({ province: 'Bologna', province_initials: 'BO' });
    expect(sheetClosed()).toBe(true);
    // Agrigento does not match "bolo", so seeing it proves that the filter is gone.
    expect(screen.getByText('Agrigento')).toBeTruthy();
  });

  test('a school and a class: each reported whole, the classes asked again for the same building and year', async () => {
    const onSchool = jest.fn();
    const onClass = jest.fn();
    render(
      <>
        <SchoolInput cityCode="F205" schoolType="superiore" onSelect={onSchool} />
        <SectionInput plessoId="pl-3" year="4" onSelect={onClass} />
      </>,
    );
    // Both pickers ask on mounting, in the order they are rendered: request 0 is for the schools,
    // request 1 for the classes.
    await backend.answer(page(schools(3)), 0);
    await backend.answer(page([schoolClass('B', 'Scientifico'), schoolClass('A')]), 1);
    fireEvent.press(screen.getByText('Scuola 2'));
    fireEvent.press(screen.getByText('B - Scientifico'));
    expect(onSchool).toHaveBeenCalledWith(schools(3)[2]);
    expect(onClass).toHaveBeenCalledWith(schoolClass('B', 'Scientifico'));
    // One dismissal for each sheet: a choice in one picker does not close the other a second time.
    expect(containers.map((sheet) => sheet.dismiss.mock.calls.length)).toEqual([1, 1]);
    // The school choice also asks again, so only the class requests are kept: one from mounting,
    // one from the choice.
    expect((await backend.urls()).filter((url) => url.startsWith('classes'))).toEqual([
      'classes?plesso=pl-3&year=4',
      'classes?plesso=pl-3&year=4',
    ]);
  });
});

// Both paged pickers: a full page asks for the next at the list's end, a choice found by a search closes the
// sheet, reports the row whole and empties the search, whose first page is asked again.
test.each<
  [string, (onSelect: jest.Mock) => ReactElement, (count: number, from?: number) => object[], string, RegExp]
>([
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
  await backend.answer(page(rows(15), 'p2'));
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await backend.answer(page(rows(5, 15)));
  // Rows 0 to 14 and 15 to 19 must stand in one list, in order and without gaps.
  expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual(rows(20));
  search('7');
  // By default the newest request is answered, which is now the search.
  await backend.answer(page(rows(1, 17)));
  fireEvent.press(screen.getByText(`${name} 17`));
  expect(containers[0]!.dismiss).toHaveBeenCalled();
  expect(onSelect).toHaveBeenCalledWith(rows(1, 17)[0]);
  const urls = await backend.urls();
  expect(urls).toHaveLength(4);
  expect(urls[0]).toMatch(emptySearch);
  expect(urls[1]).toContain('next=p2');
  expect(urls[3]).toMatch(emptySearch);
});
