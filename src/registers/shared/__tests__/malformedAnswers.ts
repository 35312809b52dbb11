import { ElectronicRegisterError, type ElectronicRegisterType } from '@/registers/core';

/** A value nested deeper than any reader expects where a scalar should be: a 5000-deep array. */
export const DEEPLY_NESTED: unknown = Array.from({ length: 5000 }).reduce<unknown>((inner) => [inner], 0);

/** Wrongly typed answers that every normaliser must survive. */
export const DAMAGED_ANSWERS: unknown[] = [
  DEEPLY_NESTED,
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

const DEEP_MARK = '\u0000deeply nested\u0000';
const DEEP_TEXT = `${'['.repeat(5000)}0${']'.repeat(5000)}`;

/** A copy through JSON, each value passed through `change`; the deeply nested value stays itself. */
function jsonCopy(value: unknown, change: (field: unknown) => unknown = (field) => field): unknown {
  return JSON.parse(
    JSON.stringify(value ?? null, (_key, field: unknown) =>
      field === DEEPLY_NESTED ? DEEP_MARK : change(field),
    ),
    (_key, field: unknown) => (field === DEEP_MARK ? DEEPLY_NESTED : field),
  );
}

/** Damaged variants of a well-formed sample: each list cut to its first entry, and the first field removed. */
export function damagedVariants(sample: unknown): unknown[] {
  const cut = jsonCopy(sample, (value) => (Array.isArray(value) ? value.slice(0, 1) : value));
  const stripped = jsonCopy(sample) as Record<string, unknown> | Record<string, unknown>[] | null;
  const first = Array.isArray(stripped) ? stripped[0] : stripped;
  if (first && typeof first === 'object') delete first[Object.keys(first)[0]!];
  const retyped = jsonCopy(sample, (value) =>
    typeof value === 'string' ? 7 : typeof value === 'number' ? 'x' : value,
  );
  return [...DAMAGED_ANSWERS, cut, stripped, retyped];
}

/** Copies of a sample with one field anywhere inside it (lists: their first entry) set to each wrong value. */
export function fieldMutations(sample: unknown, wrongValues: readonly unknown[]): unknown[] {
  const variants: unknown[] = [];
  const visit = (value: unknown, replaceWith: (next: unknown) => unknown) => {
    if (value === null || typeof value !== 'object' || value instanceof Date) return;
    const entries: [string | number, unknown][] = Array.isArray(value)
      ? value.slice(0, 1).map((item, index) => [index, item])
      : Object.entries(value);
    for (const [key, field] of entries) {
      const withField = (next: unknown) => {
        const copy = (Array.isArray(value) ? [...value] : { ...value }) as Record<string | number, unknown>;
        if (next === undefined && !Array.isArray(value)) delete copy[key];
        else copy[key] = next;
        return replaceWith(copy);
      };
      for (const wrong of wrongValues) variants.push(withField(wrong));
      visit(field, withField);
    }
  };
  visit(sample, (next) => next);
  return variants;
}

/** A value as the JSON text an HTTP answer would carry; the deeply nested value written out by hand. */
export function answerText(value: unknown): string {
  if (value === undefined) return '';
  const text = JSON.stringify(value, (_key, field: unknown) => (field === DEEPLY_NESTED ? DEEP_MARK : field));
  return text.split(JSON.stringify(DEEP_MARK)).join(DEEP_TEXT);
}

/** The bodies of damaged answers to a well-formed one: wrong types, cut lists, and a deep value in each field. */
export function damagedAnswerTexts(sample: unknown): string[] {
  return [...damagedVariants(sample), ...fieldMutations(sample, [DEEPLY_NESTED])].map(answerText);
}

/** Records are objects whose dates are real dates. */
export function expectSoundRecords(value: unknown, depth = 0): void {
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
