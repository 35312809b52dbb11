import { readIsoForm } from '@/base/dates';

// How the chat service writes `created_at`: a UTC time, "yyyy-MM-dd'T'HH:mm:ss'Z'", where the local stand-in
// adds a fraction of the second.
const CREATED_AT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,9})?Z$/;

/** The moment a record's `created_at` names, shown in the device's time zone; undefined for other text. */
export function createdAtDate(createdAt: unknown): Date | undefined {
  if (typeof createdAt !== 'string' || !CREATED_AT.test(createdAt)) return undefined;
  return readIsoForm(createdAt.replace(/\.\d+Z$/, 'Z'), false);
}
