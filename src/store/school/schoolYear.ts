// A school year begins on 1 September.
const SEPTEMBER = 8;

/** The year the current school year began in: this year from September on, else the previous one. */
export function getSchoolStartYear(now: Date = new Date()): number {
  return now.getMonth() >= SEPTEMBER ? now.getFullYear() : now.getFullYear() - 1;
}

/** The year the current school year ends in. */
export function getSchoolEndYear(now: Date = new Date()): number {
  return getSchoolStartYear(now) + 1;
}
