/** One subject's lessons of every date; none while the lessons are not loaded. */
export function getFilteredLessons<L extends { subject: string }>(lessons: readonly L[] | undefined, subjectId: string): L[] {
  return (lessons ?? []).filter((lesson) => lesson.subject === subjectId);
}
