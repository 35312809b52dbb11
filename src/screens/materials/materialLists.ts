import type { RegisterMaterialContent, RegisterTeachingMaterial } from '@/store/materials/types';

export const RECENT_COUNT = 3;

const timeOf = (content: RegisterMaterialContent) => {
  const time = new Date(content.date).getTime();
  return Number.isNaN(time) ? -Infinity : time;
};

/** Items of every type, newest first, cut to `count`. */
export function newestContent(
  content: readonly RegisterMaterialContent[],
  count = RECENT_COUNT,
): RegisterMaterialContent[] {
  return [...content].sort((one, other) => timeOf(other) - timeOf(one)).slice(0, count);
}

/** Every item of a teacher's folders. */
export const contentOf = (entry: RegisterTeachingMaterial | undefined): RegisterMaterialContent[] =>
  (entry?.folders ?? []).flatMap((folder) => folder.content ?? []);

/** The first teacher's entry whose subject is this one, ignoring case. */
export function subjectEntry(
  materials: readonly RegisterTeachingMaterial[] | undefined,
  subject: unknown,
): RegisterTeachingMaterial | undefined {
  if (typeof subject !== 'string') return undefined;
  const wanted = subject.toLowerCase();
  return materials?.find((entry) => String(entry.subjectName ?? '').toLowerCase() === wanted);
}
