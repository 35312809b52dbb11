import type { ParentsInfo } from './types';

const time = (record: ParentsInfo) => {
  const parsed = Date.parse(record.created_at ?? '');
  return Number.isNaN(parsed) ? -Infinity : parsed;
};

/** The most recently created contact; none for an empty or missing list. */
export function newestParentsInfo(list: unknown): ParentsInfo | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return [...(list as ParentsInfo[])].sort((a, b) => time(b) - time(a))[0];
}
