// The browser's parser loader: the parser is fetched once, handed out only when there, and a failed fetch is
// tried again.
let mockFetches = 0;
let mockFailNext = false;
jest.mock('../htmlParser', () => {
  mockFetches += 1;
  if (mockFailNext) {
    mockFailNext = false;
    throw new Error('chunk failed');
  }
  return jest.requireActual('../htmlParser');
});

const freshLoader = (): typeof import('../loadHtmlParser.web') => require('../loadHtmlParser.web');

beforeEach(() => {
  jest.resetModules();
  mockFetches = 0;
  mockFailNext = false;
});

test('the parser is there only once loaded, and is fetched once for any number of callers', async () => {
  const { htmlParser, loadHtmlParser } = freshLoader();
  expect(() => htmlParser()).toThrow('The HTML parser is not loaded yet');

  const [first, second] = await Promise.all([loadHtmlParser(), loadHtmlParser()]);
  expect(first).toBe(second);
  expect(htmlParser()).toBe(first);
  expect(htmlParser().parseDocument('<p>a &egrave; b</p>').children).toHaveLength(1);
  await loadHtmlParser();
  expect(mockFetches).toBe(1);
});

test('a fetch that fails leaves the parser out and the next call fetches again', async () => {
  const { htmlParser, loadHtmlParser } = freshLoader();
  mockFailNext = true;
  await expect(loadHtmlParser()).rejects.toThrow('chunk failed');
  expect(() => htmlParser()).toThrow('The HTML parser is not loaded yet');

  const parser = await loadHtmlParser();
  expect(htmlParser()).toBe(parser);
  expect(mockFetches).toBe(2);
});
