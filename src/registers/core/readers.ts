import { isValid } from 'date-fns/isValid';

import { formatDate, parseDate } from '@/base/dates';
import type { RegisterId } from './records';

/**
 * Field readers for register answers. A register is an outside party: a field of the wrong kind raises
 * `MalformedAnswerError`, which the normaliser turns into a register error of its kind.
 */
export class MalformedAnswerError extends Error {
  override name = 'MalformedAnswerError';
}

export type AnswerRecord = Record<string, unknown>;

function malformed(what: string): never {
  throw new MalformedAnswerError(what);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function asRecord(value: unknown, what = 'record'): AnswerRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) malformed(what);
  return value as AnswerRecord;
}

export function asList(value: unknown, what = 'list'): unknown[] {
  if (!Array.isArray(value)) malformed(what);
  return value;
}

/** A list field; absent reads as empty. */
export function optionalList(record: AnswerRecord, key: string): unknown[] {
  const value = record[key];
  return isAbsent(value) ? [] : asList(value, key);
}

export function optionalText(record: AnswerRecord, key: string): string | undefined {
  const value = record[key];
  if (isAbsent(value)) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return malformed(key);
}

export function text(record: AnswerRecord, key: string): string {
  return optionalText(record, key) ?? malformed(key);
}

/** A display text: absent reads as the empty text. */
export function label(record: AnswerRecord, key: string): string {
  return optionalText(record, key) ?? '';
}

/** Two ids from answers name the same thing: the first is present and both read the same as text. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && String(a) === String(b);

export function registerId(record: AnswerRecord, key: string): RegisterId {
  const value = record[key];
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return value;
  return malformed(key);
}

export function optionalNumber(record: AnswerRecord, key: string): number | undefined {
  const value = record[key];
  if (isAbsent(value)) return undefined;
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number === 'number' && Number.isFinite(number)) return number;
  return malformed(key);
}

export function number(record: AnswerRecord, key: string): number {
  return optionalNumber(record, key) ?? malformed(key);
}

/** Registers write flags as booleans, "S"/"N" or 0/1; absent is false. */
export function flag(record: AnswerRecord, key: string): boolean {
  const value = record[key];
  if (isAbsent(value) || value === false || value === 0 || value === '' || value === 'N') return false;
  if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return true;
  return malformed(key);
}

/** A date text read under a date-field pattern ("yyyy-MM-dd", "HH:mm" …) as local time. */
export function parseRegisterDate(value: string, pattern: string, what = pattern): Date {
  const date = parseDate(value, pattern, false);
  return isValid(date) ? date : malformed(what);
}

export function day(record: AnswerRecord, key: string, pattern = 'yyyy-MM-dd'): Date {
  return parseRegisterDate(text(record, key), pattern, key);
}

export function optionalDay(record: AnswerRecord, key: string, pattern = 'yyyy-MM-dd'): Date | undefined {
  const value = optionalText(record, key);
  return value === undefined || value === '' ? undefined : parseRegisterDate(value, pattern, key);
}

/** The app's default date-time text (ISO 8601), in which agenda dates are held and travel. */
export function toDateTimeText(date: Date): string {
  return formatDate(date) || malformed('date');
}
