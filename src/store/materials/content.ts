/*
 * Flattens the teacher, folder and content levels into one array, taking a missing or misshapen
 * level as empty, so malformed data gives fewer items instead of an error.
 */
import type { RegisterMaterialContent, RegisterTeachingMaterial } from './types';
import { isRecord } from '@/base/isRecord';

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Every content item of every teacher's folders, in order. */
export function allContent(
  materials: readonly RegisterTeachingMaterial[] | undefined,
): RegisterMaterialContent[] {
  // Items that are not records are dropped, but the fields of the kept ones go unchecked, hence
  // the cast.
  return listOf(materials).flatMap((teacher) =>
    listOf(isRecord(teacher) ? teacher.folders : undefined).flatMap((folder) =>
      listOf(isRecord(folder) ? folder.content : undefined).filter(isRecord),
    ),
  ) as unknown as RegisterMaterialContent[];
}
