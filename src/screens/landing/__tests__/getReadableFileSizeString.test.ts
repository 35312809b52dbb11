/*
 * Pins one decimal, the 0.1 kB floor, the step to a larger unit only above 1024, and the last
 * unit's cap.
 */
import { getReadableFileSizeString } from '../getReadableFileSizeString';

test.each([
  [0, '0.1 kB'],
  [500, '0.5 kB'],
  [1024, '1.0 kB'],
  [1024 * 1024, '1024.0 kB'],
  [1025 * 1024, '1.0 MB'],
  [1536 * 1024, '1.5 MB'],
  [3 * 1024 ** 3, '3.0 GB'],
  [1024 ** 8 * 2, '2.0 YB'],
  [1024 ** 9 * 2, '2048.0 YB'],
  [undefined, '0kB'],
])('%s bytes read %s', (bytes, text) => {
  expect(getReadableFileSizeString(bytes)).toBe(text);
});
