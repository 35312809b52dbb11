/*
 * Loads in two steps: the institute gives the plessos, then the chosen plesso and year give the
 * classes. The first step also sets the starting choice, the student's own plesso and year 1, and
 * that state change sets off the second.
 */
import { useEffect, useRef, useState } from 'react';
import { logger } from '@/platform/logger';
import type { ClassroomInfo } from '@/store/classroom/types';
import type { Plesso } from '@/store/school/types';
import { fetchClasses, fetchPlessos } from './classLists';

interface Student {
  istituto?: string;
  plesso?: string;
}

/** The plessos of the student's institute, the chosen plesso and year, and that choice's classes. */
export function useClassBrowser(student: Student | null | undefined) {
  const [plessos, setPlessos] = useState<Plesso[]>([]);
  const [plesso, setPlesso] = useState<Plesso>();
  const [year, setYear] = useState<number>();
  const [classes, setClasses] = useState<ClassroomInfo[]>([]);
  const [loading, setLoading] = useState(false);
  const istituto = student?.istituto;
  // Read when the plessos arrive, so a change of the student's plesso neither goes stale nor
  // fetches the list again.
  const ownPlesso = useRef(student?.plesso);
  ownPlesso.current = student?.plesso;

  useEffect(() => {
    if (!istituto) return;
    let current = true;
    fetchPlessos(istituto)
      .then((found) => {
        if (!current) return;
        setPlessos(found);
        // Undefined when the student's plesso is not in the list; no classes are then fetched
        // until one is chosen.
        setPlesso(found.find((candidate) => candidate._id === ownPlesso.current));
        setYear(1);
      })
      .catch((error: unknown) => logger.warn('The plessos did not load', error));
    return () => {
      current = false;
    };
  }, [istituto]);

  useEffect(() => {
    if (!plesso?.istituto || year === undefined) return;
    // Only the answer of the choice still shown fills the list.
    let current = true;
    setLoading(true);
    fetchClasses(plesso._id, year)
      .then((found) => {
        if (current) setClasses(found);
      })
      .catch((error: unknown) => {
        // A failure is logged even for an outdated choice, but only the current one empties the
        // list.
        logger.warn('The classes did not load', error);
        if (current) setClasses([]);
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [plesso, year]);

  return { plessos, plesso, year, classes, loading, choosePlesso: setPlesso, chooseYear: setYear };
}
