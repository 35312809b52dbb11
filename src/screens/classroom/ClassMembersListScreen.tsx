/*
 * Loads the students of the class given by the route and shows them all, or only the
 * representatives. The class id goes out in a store request, the answer comes back as classmates
 * in the classroom state, and the list is filtered here and not by the request. A press on a
 * student opens the profile.
 */
import { useEffect, useMemo } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { withLayout } from '@/components/frame/layout';
import { classroomSelector } from '@/store/classroom/selectors';
import { getListStudents, type ClassroomInfo } from '@/store/classroom/types';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { isRepresentant } from '@/store/school/roles';
import { ClassStudentsList } from './components/ClassStudentsList';
import { profileParams } from './profileParams';

interface Params {
  headerTitle?: string;
  fromRepresentative?: boolean;
  cls?: ClassroomInfo;
}
type Props = NativeStackScreenProps<Record<string, Params | undefined>>;

/** The students of one class, or only its representatives. */
function ClassMembersListScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // A reloaded page brings its params back from the address, as texts: the class record does not survive.
  const params = route.params ?? {};
  // The String conversion covers the text 'true'; a missing flag becomes 'undefined' and counts as
  // false.
  const fromRepresentative = params.fromRepresentative === true || String(params.fromRepresentative) === 'true';
  // Only an object with a text _id is accepted as a class. A null passes the typeof test but has
  // no _id, so it is refused as well.
  const cls = typeof params.cls === 'object' && typeof params.cls?._id === 'string' ? params.cls : undefined;
  const { classmates, loading } = useAppSelector(classroomSelector);
  const classId = cls?._id;

  // Depends on the id and not on the record, so a new object for the same class does not load
  // again. Without a class no request is made.
  useEffect(() => {
    if (classId) dispatch(getListStudents(classId));
  }, [classId, dispatch]);

  // Classmates not loaded yet count as an empty list. The memo keeps the same array between
  // renders until the classmates or the flag change.
  const students = useMemo(
    () => (fromRepresentative ? (classmates ?? []).filter((student) => isRepresentant(student)) : (classmates ?? [])),
    [classmates, fromRepresentative],
  );

  return (
    <ClassStudentsList
      classe={cls}
      students={students}
      loading={loading === true}
      fromRepresentant={fromRepresentative}
      onStudentClick={(student) => navigation.navigate('Profile', profileParams(student))}
    />
  );
}

const screen = withLayout(ClassMembersListScreen, { statusBar: { barStyle: 'dark-content' } });
export { screen as ClassMembersListScreen };
