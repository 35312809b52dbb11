// The browser's date-reader loader: fetched once, handed out only when there, a failed fetch tried again.
let mockFetches = 0;
let mockFailNext = false;
jest.mock('../genericDates', () => {
  mockFetches += 1;
  if (mockFailNext) {
    mockFailNext = false;
    throw new Error('chunk failed');
  }
  return jest.requireActual('../genericDates');
});

const freshLoader = (): typeof import('../loadDateReaders.web') => require('../loadDateReaders.web');

beforeEach(() => {
  jest.resetModules();
  mockFetches = 0;
  mockFailNext = false;
});

test('the readers are there only once loaded, and are fetched once for any number of callers', async () => {
  const { dateReaders, dateReadersLoaded, loadDateReaders } = freshLoader();
  expect(() => dateReaders()).toThrow('The date readers are not loaded yet');
  expect(dateReadersLoaded()).toBe(false);

  const [first, second] = await Promise.all([loadDateReaders(), loadDateReaders()]);
  expect(first).toBe(second);
  expect(dateReaders()).toBe(first);
  expect(dateReadersLoaded()).toBe(true);
  expect(dateReaders().formatWithPattern(new Date(2024, 2, 5), 'd MMMM yyyy')).toBe('5 marzo 2024');
  await loadDateReaders();
  expect(mockFetches).toBe(1);
});

test('a fetch that fails leaves the readers out and the next call fetches again', async () => {
  const { dateReaders, loadDateReaders } = freshLoader();
  mockFailNext = true;
  await expect(loadDateReaders()).rejects.toThrow('chunk failed');
  expect(() => dateReaders()).toThrow('The date readers are not loaded yet');

  const readers = await loadDateReaders();
  expect(dateReaders()).toBe(readers);
  expect(mockFetches).toBe(2);
});
