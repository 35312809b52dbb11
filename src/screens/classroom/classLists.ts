/*
 * Asks the backend for plessos and classes and checks the shape of its answers before the screens
 * get them. Lists are lenient and drop malformed rows, while a single plesso without a usable id
 * is an error.
 */
import { ZoVAZ } from '@/backend-client';
import type { ClassroomInfo } from '@/store/classroom/types';
import type { Plesso } from '@/store/school/types';

/**
 * An answer without a results array gives an empty list, which callers cannot tell from a real
 * lack of rows. Only _id is checked, so other fields may be missing whatever T says.
 */
const recordsOf = <T>(answer: { data?: { results?: unknown } } | undefined): T[] => {
  const results = answer?.data?.results;
  return Array.isArray(results)
    ? results.filter((row): row is T => typeof row === 'object' && row !== null && typeof row._id === 'string')
    : [];
};

export const fetchPlessos = async (istituto: string): Promise<Plesso[]> =>
  recordsOf<Plesso>(await ZoVAZ.getInstance().getIstitutoPlessos(istituto));

export const fetchClasses = async (plessoId: string, year: number): Promise<ClassroomInfo[]> =>
  recordsOf<ClassroomInfo>(await ZoVAZ.getInstance().getClassrooms({ plessoId, year: String(year) }));

/** Years 1 to 5 one at a time, the first page of each; any failure fails the whole list. */
export async function fetchClassesOfAllYears(plessoId: string): Promise<ClassroomInfo[]> {
  const classes: ClassroomInfo[] = [];
  // Waiting for each year before the next keeps the classes grouped in year order.
  for (const year of [1, 2, 3, 4, 5]) classes.push(...(await fetchClasses(plessoId, year)));
  return classes;
}

export async function fetchPlesso(id: string): Promise<Plesso> {
  const answer = await ZoVAZ.getInstance().getSchool(id);
  const plesso = answer?.data as Plesso | undefined;
  // The cast above checks nothing at run time, so the id is tested here.
  if (!plesso || typeof plesso._id !== 'string') throw new Error('ERR_GET_PLESSO');
  return plesso;
}
