import { ElectronicRegisterError, type ElectronicRegisterType } from '@/registers/core';

/** Wrongly typed answers that every normaliser must survive. */
export const DAMAGED_ANSWERS: unknown[] = [
  undefined,
  null,
  42,
  'text',
  true,
  [],
  {},
  [null],
  [42],
  ['x'],
  [{}],
  { a: 'x' },
];

/** Damaged variants of a well-formed sample: each list cut to its first entry, and the first field removed. */
export function damagedVariants(sample: unknown): unknown[] {
  const cut = JSON.parse(
    JSON.stringify(sample, (_key, value) => (Array.isArray(value) ? value.slice(0, 1) : value)),
  );
  const stripped = JSON.parse(JSON.stringify(sample ?? null));
  const first = Array.isArray(stripped) ? stripped[0] : stripped;
  if (first && typeof first === 'object') delete first[Object.keys(first)[0]!];
  const retyped = JSON.parse(
    JSON.stringify(sample ?? null, (_key, value) =>
      typeof value === 'string' ? 7 : typeof value === 'number' ? 'x' : value,
    ),
  );
  return [...DAMAGED_ANSWERS, cut, stripped, retyped];
}

/** Records are objects whose dates are real dates. */
function expectSoundRecords(value: unknown, depth = 0): void {
  if (value instanceof Date) {
    expect(Number.isNaN(value.getTime())).toBe(false);
    return;
  }
  if (depth > 6 || value === null || typeof value !== 'object') return;
  for (const field of Object.values(value)) expectSoundRecords(field, depth + 1);
}

/** Feeds the normaliser every damaged variant: it gives sound records, nothing, or a register error of its kind. */
export function expectOnlyRecordsOrRegisterErrors(
  normalize: (data: unknown) => unknown,
  sample: unknown,
  erType: ElectronicRegisterType,
): void {
  for (const data of damagedVariants(sample)) {
    let result: unknown;
    try {
      result = normalize(data);
    } catch (error) {
      expect(error).toBeInstanceOf(ElectronicRegisterError);
      expect((error as ElectronicRegisterError).erType).toBe(erType);
      continue;
    }
    if (result !== undefined) {
      expect(typeof result).toBe('object');
      if (Array.isArray(result)) result.forEach((record) => expect(typeof record).toBe('object'));
      expectSoundRecords(result);
    }
  }
}
