import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { notify } from '@/components/atomics/organisms/Notifier';
import { logger } from '@/platform/logger';
import { t } from '@/services/translations';
import type { ClassroomInfo } from '@/store/classroom/types';
import type { AppDispatch } from '@/store/core/hooks';
import { navigate } from '@/store/root/types';
import type { Plesso } from '@/store/school/types';
import { hideTabBar } from '@/store/ui/types';
import { forceGetAllData } from '@/store/user/types';
import { fetchClassesOfAllYears, fetchPlesso } from './classLists';

export const YEARS = [1, 2, 3, 4, 5] as const;

/** The classes of one year, in the order received; a year outside 1 to 5 is in no list. */
export const classesOfYear = (classes: readonly ClassroomInfo[], year: number) =>
  classes.filter((classe) => Number(classe.year) === year);

interface StackNavigation {
  getState: () => { index: number } | undefined;
  pop: (count?: number) => void;
}

/** Back by up to `screens` screens, never past the stack's first one. */
export function goBackScreens(navigation: StackNavigation, screens = 2) {
  const steps = Math.min(screens, navigation.getState()?.index ?? 0);
  if (steps > 0) navigation.pop(steps);
}

/** Out of the start check's class choice: the tab bar again, the student's data again, the dashboard. */
export function leaveSanityCheck(dispatch: AppDispatch) {
  dispatch(hideTabBar(false));
  dispatch(forceGetAllData());
  dispatch(navigate({ routeName: 'DeskStack', params: { screen: 'Desk' } }));
}

export const notifyNoInternet = () =>
  notify({ icon: 'world', description: t('labels.noInternetAction'), ctaText: t('buttons.ok') });

/**
 * The plesso shown and its classes of all years, loaded each time the screen gains focus: the given one's,
 * else the student's own (once the school slice knows it).
 */
export function useClassChoice(schoolId: string | undefined, ownSchool: Plesso | undefined) {
  const [schoolLoading, setSchoolLoading] = useState(false);
  const [classesLoading, setClassesLoading] = useState(false);
  const [localError, setLocalError] = useState<unknown>();
  const [classes, setClasses] = useState<ClassroomInfo[]>([]);
  const [shownSchool, setShownSchool] = useState<Plesso>();

  useFocusEffect(
    useCallback(() => {
      let current = true;
      const failed = (error: unknown) => {
        logger.warn('The class choice did not load', error);
        if (!current) return;
        setSchoolLoading(false);
        setClassesLoading(false);
        setLocalError(error);
      };
      const loadClasses = (plessoId: string) => {
        setClassesLoading(true);
        fetchClassesOfAllYears(plessoId)
          .then((found) => {
            if (!current) return;
            setClasses(found);
            setClassesLoading(false);
          })
          .catch(failed);
      };
      setClasses([]);
      setLocalError(undefined);
      if (schoolId) {
        setSchoolLoading(true);
        setClassesLoading(true);
        fetchPlesso(schoolId)
          .then((plesso) => {
            if (!current) return;
            setSchoolLoading(false);
            setShownSchool(plesso);
            loadClasses(schoolId);
          })
          .catch(failed);
      } else {
        setShownSchool(ownSchool);
        if (ownSchool) loadClasses(ownSchool._id);
      }
      return () => {
        current = false;
      };
    }, [schoolId, ownSchool]),
  );

  return { schoolLoading, classesLoading, localError, classes, shownSchool };
}
