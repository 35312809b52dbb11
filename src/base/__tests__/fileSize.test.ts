import { getReadableFileSize } from '../fileSize';

test.each<[number | string, string]>([
  [0, '0 b'],
  [999, '999 b'],
  [1000, '1.00 kb'],
  [1005, '1.00 kb'],
  [1125, '1.13 kb'],
  [1536, '1.54 kb'],
  [999999, '1000.00 kb'],
  [1000000, '1.00 mb'],
  [1234567, '1.23 mb'],
  [2500000, '2.50 mb'],
  ['2048', '2.05 kb'],
  ['12.7', '12 b'],
  ['  1500 bytes', '1.50 kb'],
])('%p reads %p', (size, text) => {
  expect(getReadableFileSize(size)).toBe(text);
});

test.each([['abc'], [''], ['.5'], [undefined], [null], [Number.NaN], [Number.POSITIVE_INFINITY]])(
  '%p holds no size',
  (size) => {
    expect(getReadableFileSize(size)).toBeUndefined();
  },
);

test('a value of another kind holds no size and does not throw', () => {
  expect(getReadableFileSize({ length: 3 } as unknown as number)).toBeUndefined();
});
