/** How a topics value joins its topics. */
export const TOPICS_SEPARATOR = '_%%_';

/** The topics of a value; separators in a row leave no empty topic between them. */
export function readTopics(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  return value.split(TOPICS_SEPARATOR).filter((topic) => topic !== '');
}

export function joinTopics(topics: readonly string[]): string {
  return topics.join(TOPICS_SEPARATOR);
}
