/**
 * A subject's average as the subjects list and the radar show it: one decimal, or " - " while nothing of the
 * subject counts (its average is 0), never a "0.0" that would read as a grade.
 */
export const subjectAverageText = (average: number) => (average > 0 ? average.toFixed(1) : ' - ');
