import type { RegisterMaterialContent, RegisterTeachingMaterial } from './types';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Every content item of every teacher's folders, in order. */
export function allContent(
  materials: readonly RegisterTeachingMaterial[] | undefined,
): RegisterMaterialContent[] {
  return listOf(materials).flatMap((teacher) =>
    listOf(isRecord(teacher) ? teacher.folders : undefined).flatMap((folder) =>
      listOf(isRecord(folder) ? folder.content : undefined).filter(isRecord),
    ),
  ) as unknown as RegisterMaterialContent[];
}
