/*
 * Drives the place field from the typed text to the drawn rows, with `fetch` replaced by a mock
 * and the bottom sheet by a test double. Timers are fake: a search types, moves the clock past the
 * reporting delay of the search field and then lets pending promises settle. The cases cover the
 * address that is sent, answers out of order, failed searches and what a pick does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getEnvs } from '@/settings';
import { LocationInput, type LocationInputProps, type PlacePrediction } from '..';
import { SEARCH_REPORT_DELAY } from '../../../atoms/Input';
import { containers } from '../../KvBottomSheet/__tests__/sheetContainerDouble';

// Jest lifts this call above the imports, so the factory has to load the double itself.
jest.mock(
  '@gorhom/bottom-sheet',
  () => require('../../KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);

const { PLACES_API_URL, PLACES_API_KEY } = getEnvs();
const prediction = (description: string): PlacePrediction => ({ description, place_id: description });
/**
 * Holds just the parts of a response that the search reads; `ok` is true for the default 200 and
 * false for 403.
 */
const answer = (body: unknown, status = 200) => ({ ok: status < 400, status, json: async () => body });

/** An answer the test hands over when it chooses. */
function deferred() {
  // The promise runs its callback at once, so `resolve` is set before the function returns.
  let resolve!: (value: unknown) => void;
  const promise = new Promise((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

let fetchMock: jest.Mock;
const realFetch = global.fetch;
beforeEach(() => {
  // The list is shared by the tests here; emptied, it lets a test take entry 0 as its own
  // container.
  containers.length = 0;
  jest.useFakeTimers();
  fetchMock = jest.fn(async () =>
    answer({ status: 'OK', predictions: [prediction('Via Roma 1, Milano, MI, Italia')] }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
});

function renderLocation(props: LocationInputProps = {}) {
  render(<LocationInput testID="location" {...props} />);
  act(() => fireEvent.press(screen.getByTestId('location')));
}
/** Types into the search field and waits out the typing pause and the answer. */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('select-search-input'), text);
  await act(async () => {
    jest.advanceTimersByTime(SEARCH_REPORT_DELAY);
  });
  await settle();
}
/**
 * An answer passes through several promise steps before the rows change. Five microtask turns
 * inside `act` let them run; moving the fake clock would not.
 */
const settle = () =>
  act(async () => {
    for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
  });
/**
 * Row ids end in the row's index, hence the match by prefix. The text is the first node in the row
 * whose child is a plain string.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^place-row-/)
    .map((row) => row.findAll((node) => typeof node.props.children === 'string')[0]!.props.children);
const sentUrl = (call = 0) => new URL(fetchMock.mock.calls[call]![0] as string);

test.each([
  ['spaces and a comma', 'via Roma 1, Milano', 'via%20Roma%201%2C%20Milano'],
  ['an ampersand', 'Bar Sport & Caffè', 'Bar%20Sport%20%26%20Caff%C3%A8'],
  ['a hash sign', 'Via Po #12', 'Via%20Po%20%2312'],
])(
  'a text with %s reaches the service whole, once, as the value of "input"',
  async (_case, text, encoded) => {
    renderLocation();
    await search(text);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [address, options] = fetchMock.mock.calls[0]!;
    expect(options).toBeUndefined();
    expect(address).toBe(
      `${PLACES_API_URL}/maps/api/place/autocomplete/json?key=${encodeURIComponent(PLACES_API_KEY!)}&input=${encoded}`,
    );
    // An unescaped `&` would have split the text and added a third key; an unescaped `#` would
    // have cut "Via Po #12" off before the 12.
    expect([...sentUrl().searchParams.keys()]).toEqual(['key', 'input']);
    expect(sentUrl().searchParams.get('input')).toBe(text);
    expect(rows()).toEqual(['Via Roma 1, Milano, MI, Italia']);
  },
);

test('opening the sheet sends nothing; an emptied text sends nothing and empties the list', async () => {
  renderLocation();
  await settle();
  expect(fetchMock).not.toHaveBeenCalled();
  await search('roma');
  expect(rows()).toHaveLength(1);
  await search('');
  // Still the one request for "roma": the effect returns before searching when the text is empty.
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(rows()).toEqual([]);
});

test('an answer to a search that is no longer the newest is dropped, whenever it comes', async () => {
  const older = deferred();
  const newer = deferred();
  fetchMock.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
  renderLocation();
  await search('Mil');
  await search('Milano');
  newer.resolve(answer({ predictions: [prediction('Milano, MI, Italia')] }));
  await settle();
  // The older answer comes last on purpose. Without the flag in the effect it would replace the
  // Milano row with Milazzo.
  older.resolve(answer({ predictions: [prediction('Milazzo, ME, Italia')] }));
  await settle();
  expect(rows()).toEqual(['Milano, MI, Italia']);
});

test('an answer that comes after the text was emptied is dropped', async () => {
  const late = deferred();
  fetchMock.mockReturnValueOnce(late.promise);
  renderLocation();
  await search('Torino');
  // Emptying the text runs the cleanup of the Torino search, so its answer is ignored when it
  // arrives.
  await search('');
  late.resolve(answer({ predictions: [prediction('Torino, TO, Italia')] }));
  await settle();
  expect(rows()).toEqual([]);
});

// The first case fails in `fetch`, the second at the status and the other three at the body; the
// field sees a rejected search in all five.
test.each<[string, () => Promise<unknown>]>([
  ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ['an error status', async () => answer({ error_message: 'denied' }, 403)],
  ['a body without predictions', async () => answer({ status: 'REQUEST_DENIED' })],
  ['predictions that are no list', async () => answer({ predictions: 'none' })],
  [
    'a body that is no JSON',
    async () => ({ ok: true, status: 200, json: async () => Promise.reject(new SyntaxError('bad')) }),
  ],
])('a failed search (%s) leaves the list as it was', async (_case, failure) => {
  renderLocation();
  // A good search first, so that there is a row to keep.
  await search('via Roma');
  fetchMock.mockImplementationOnce(failure);
  await search('via Roma 1');
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(rows()).toEqual(['Via Roma 1, Milano, MI, Italia']);
});

// An empty array passes the list check, so it counts as an answer and replaces the rows, unlike a
// failure.
test('an empty list of predictions empties the list', async () => {
  renderLocation();
  await search('via Roma');
  fetchMock.mockImplementationOnce(async () => answer({ status: 'ZERO_RESULTS', predictions: [] }));
  await search('via Roma 999');
  expect(rows()).toEqual([]);
});

test('a pick closes the sheet, hands over the whole record and empties the search', async () => {
  const onSelect = jest.fn();
  renderLocation({ onSelect, value: 'Scuola' });
  expect(screen.getByTestId('location-field').props.value).toBe('Scuola');
  await search('via Roma');
  fireEvent.press(screen.getByTestId('place-row-0'));
  expect(containers[0]!.dismiss).toHaveBeenCalledTimes(1);
  expect(onSelect).toHaveBeenCalledWith(prediction('Via Roma 1, Milano, MI, Italia'));
  await settle();
  expect(rows()).toEqual([]);
  // The pick resets the text to undefined, which clears the rows without a second request.
  expect(fetchMock).toHaveBeenCalledTimes(1);
});
