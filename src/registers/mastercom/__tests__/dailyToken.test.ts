import { createHash } from 'crypto';

import { generateMastercomToken } from '../dailyToken';

const nodeDigest = (text: string) => createHash('sha256').update(text, 'ascii').digest('hex');

describe('generateMastercomToken', () => {
  test.each([
    ['2024-03-05T10:20:30.000Z', '20240305'],
    // 00:30 in Rome on 6 March is still 5 March in UTC.
    ['2024-03-05T23:30:00.000Z', '20240305'],
    ['2023-12-31T23:59:59.999Z', '20231231'],
  ])('at %s hashes the UTC day %s with the suffix', (instant, day) => {
    expect(generateMastercomToken('abcdef', new Date(instant))).toBe(nodeDigest(`${day}abcdef`));
  });

  it('writes 64 lower-case hex digits', () => {
    expect(generateMastercomToken('kivora')).toMatch(/^[0-9a-f]{64}$/);
  });
});
