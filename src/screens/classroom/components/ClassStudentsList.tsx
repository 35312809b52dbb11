/*
 * Puts a class's header above its students, with a placeholder, an empty text or the sorted rows
 * below it. Data comes in through props and a press hands the student's whole record back to the
 * caller.
 */
import { Fragment, useMemo } from 'react';
import { View } from 'react-native';
import { EmptyList } from '@/components/atomics/atoms/EmptyList';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import type { Classmate, ClassroomInfo } from '@/store/classroom/types';
import { sortStudents } from '../students';
import { ClassInfo } from './ClassInfo';
import { StudentsListLoading } from './loaders';
import { StudentItem } from './StudentItem';

export interface ClassStudentsListProps {
  classe?: ClassroomInfo;
  students?: readonly Classmate[];
  loading?: boolean;
  onStudentClick: (student: Classmate) => void;
  /**
   * Changes only the wording of the empty text.
   */
  fromRepresentant?: boolean;
}

/** A class's header and its students by surname; placeholders while loading. */
export function ClassStudentsList({
  classe,
  students,
  loading = false,
  onStudentClick,
  fromRepresentant = false,
}: ClassStudentsListProps) {
  const theme = useTheme();
  // Sorted again only when a new array arrives, so a list changed in place would keep its old
  // order on screen.
  const sorted = useMemo(() => sortStudents(students), [students]);
  const line = { height: 1, backgroundColor: theme.colors.background[700] };
  // Loading is tested first and hides students already present. Lines go between rows only: three
  // students get two. The last view adds room at the bottom, as high as the theme's navigation bar
  // space.
  return (
    <View testID="class-students-list">
      <ClassInfo classe={classe} loading={loading} />
      {loading ? (
        <StudentsListLoading />
      ) : sorted.length === 0 ? (
        <EmptyList
          message={t(fromRepresentant ? 'screens.Schoolmates.emptyRepresentantClass' : 'screens.Schoolmates.emptyClass')}
        />
      ) : (
        sorted.map((student, index) => (
          <Fragment key={student._id}>
            {index > 0 ? <View style={line} /> : null}
            <StudentItem student={student} onStudentClick={() => onStudentClick(student)} />
          </Fragment>
        ))
      )}
      <View style={{ height: theme.sizes.navBarSpaceHeight }} />
    </View>
  );
}
