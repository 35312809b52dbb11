import { behaviourAnalytics } from '@/platform/behaviourAnalytics';
import { setCrashReportUser } from '@/platform/crashReports';
import { helpDesk } from '@/platform/helpDesk';
import { composeReleaseVersion } from '@/store/codepush/releaseVersion';
import type { Student } from './types';

export interface SignInIds {
  /** The sign-in record's `user`. */
  userId?: string;
  /** `aid` of the access token. */
  studentId?: string;
}

const fullName = (student: Student) => `${student.first_name} ${student.last_name}`;

/** Tells analytics, the help desk and crash reporting who the student is; no register data goes out. */
export function identifyStudent(student: Student, ids: SignInIds, updateLabel: unknown): void {
  behaviourAnalytics.identify(student.email);
  behaviourAnalytics.setUserProperties({
    email: student.email,
    student_id: ids.studentId,
    user_id: student._id,
    username: fullName(student),
    plesso_id: student.plesso,
    istituto_id: student.istituto,
    classe_id: student.classe,
  });
  helpDesk.registerIdentifiedUser({ email: student.email });
  helpDesk.updateUser({
    userId: ids.userId,
    name: fullName(student),
    phone: student.mobile_number || undefined,
    customAttributes: { student_id: student._id, release_version: composeReleaseVersion(updateLabel) },
  });
  setCrashReportUser({ email: student.email, id: student._id, fullName: fullName(student) });
}
