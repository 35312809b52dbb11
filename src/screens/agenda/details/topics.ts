import type { AgendaTopic } from '@/store/agenda/types';

/** The topics by title in the locale's order; a copy, the note's own list stays as it is. */
export function sortedTopics(topics: readonly AgendaTopic[] | undefined): AgendaTopic[] {
  return [...(topics ?? [])].sort((a, b) => a.title.localeCompare(b.title, 'it'));
}

/** The student's last tick or untick of each topic during this visit, by title. */
export type VisitTicks = Readonly<Record<string, boolean>>;

/** As the student last set it during this visit (the store may not have answered yet), else as stored. */
export function isTopicTicked(topic: AgendaTopic, visit: VisitTicks): boolean {
  return visit[topic.title] ?? topic.done === true;
}
