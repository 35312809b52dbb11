import { randomHex, randomUuid } from '@/platform/random';
import { randomBytes as webRandomBytes } from '../randomBytes.web';

test('a UUID has the version 4 form, and two are never the same', () => {
  const ids = new Set(Array.from({ length: 200 }, randomUuid));
  expect(ids.size).toBe(200);
  for (const id of ids)
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});

test('hexadecimal of the bytes asked for', () => {
  expect(randomHex(16)).toMatch(/^[0-9a-f]{32}$/);
});

test('the browser build reads the page’s own random source', () => {
  expect(webRandomBytes(24)).toHaveLength(24);
});
