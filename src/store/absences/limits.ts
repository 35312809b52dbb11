import { DEFAULT_LIMITS, DEFAULT_LIMITS_VALUE, type AbsencesLimits, type AbsencesLimitsForm } from './types';

const LIMIT_FIELDS = ['absencesLimit', 'lateEntriesLimit', 'earlyExitsLimit'] as const;
const DIGITS = /^[0-9]+$/;

/**
 * One stored limit as a number: a text of digits is that number ("0" is a limit of 0); a whole number above
 * 0 is itself; anything else (absent, "", the number 0, other values) is the default.
 */
export function storedLimit(value: unknown): number {
  if (typeof value === 'string' && DIGITS.test(value)) return Number(value);
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  return DEFAULT_LIMITS_VALUE;
}

/** The limits of a stored record; `unreadable` when the text is no JSON object (the defaults are given). */
export function readStoredLimits(text: string | null): { limits: AbsencesLimits; unreadable: boolean } {
  if (text === null) return { limits: DEFAULT_LIMITS, unreadable: false };
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return { limits: DEFAULT_LIMITS, unreadable: true };
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record))
    return { limits: DEFAULT_LIMITS, unreadable: true };
  const fields = record as Record<string, unknown>;
  return {
    limits: {
      absencesLimit: storedLimit(fields.absencesLimit),
      lateEntriesLimit: storedLimit(fields.lateEntriesLimit),
      earlyExitsLimit: storedLimit(fields.earlyExitsLimit),
    },
    unreadable: false,
  };
}

/**
 * The form's limits as numbers: a number the form kept untouched is already a limit (0 included), a text
 * must be digits. Throws on anything else, so that nothing unreadable is stored.
 */
export function formLimits(form: AbsencesLimitsForm): AbsencesLimits {
  const limits = { ...DEFAULT_LIMITS };
  for (const field of LIMIT_FIELDS) {
    const value = form[field];
    if (typeof value === 'number' && Number.isInteger(value) && value >= 0) limits[field] = value;
    else if (typeof value === 'string' && DIGITS.test(value)) limits[field] = Number(value);
    else throw new Error(`Not a limit: ${field}`);
  }
  return limits;
}

/** What is stored: each limit as its text of digits, which every reader takes back as the same number. */
export const limitsRecord = (limits: AbsencesLimits) =>
  Object.fromEntries(LIMIT_FIELDS.map((field) => [field, String(limits[field])]));
