import type { AgendaTopic } from '@/store/agenda/types';

/** The topics by title in the locale's order; a copy, the note's own list stays as it is. */
export function sortedTopics(topics: readonly AgendaTopic[] | undefined): AgendaTopic[] {
  return [...(topics ?? [])].sort((a, b) => a.title.localeCompare(b.title, 'it'));
}

/** Ticked while stored as done or ticked during this visit (the store may not have answered yet). */
export function isTopicTicked(topic: AgendaTopic, tickedInVisit: readonly string[]): boolean {
  return topic.done || tickedInVisit.includes(topic.title);
}
