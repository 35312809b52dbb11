import type { ProvinceRecord } from '@/backend-client';

/** The place rows as the backend sends them; the pickers read the named fields and report the whole row. */
export type Province = ProvinceRecord;

export interface Municipality {
  name: string;
  city_code: string;
  [field: string]: unknown;
}

export interface SchoolBuilding {
  _id: string;
  name: string;
  code: string;
  type: string;
  istituto: string;
  [field: string]: unknown;
}

export interface SchoolClass {
  section: string;
  /** May be missing: it then counts as the empty text. */
  specialization?: string;
  year: string;
  [field: string]: unknown;
}

/** A field of a backend row as text to show; anything that is no text or number shows as nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** "A - Scientifico", or "A" alone without a specialization. */
export function classLabel(row: SchoolClass): string {
  const specialization = textOf(row.specialization);
  return specialization ? `${textOf(row.section)} - ${specialization}` : textOf(row.section);
}

export function sortBySection(rows: readonly SchoolClass[]): SchoolClass[] {
  return [...rows].sort((one, other) => textOf(one.section).localeCompare(textOf(other.section)));
}

/**
 * The classes whose section or specialization holds the search turned to upper case: a lower-case "b" finds
 * section B, while a specialization is found only by its own capitals. All classes for an empty search.
 */
export function filterClasses(rows: readonly SchoolClass[], search: string): SchoolClass[] {
  if (!search) return [...rows];
  const upper = search.toUpperCase();
  return rows.filter(
    (row) => textOf(row.section).includes(upper) || textOf(row.specialization).includes(upper),
  );
}
