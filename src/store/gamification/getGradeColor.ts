export interface GradeColors<T> {
  good: T;
  normal: T;
  bad: T;
}

/**
 * Above 5.5 is good; 5 to 5.5 and a bare 0 (no grade yet) are normal; below 5 is bad, and so is anything
 * that is not a number (a text "6" included).
 */
export function getGradeColor<T>(value: unknown, { good, normal, bad }: GradeColors<T>): T {
  if (typeof value !== 'number' || Number.isNaN(value)) return bad;
  if (value > 5.5) return good;
  if (value === 0 || value >= 5) return normal;
  return bad;
}
