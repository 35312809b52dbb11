// The fields that read the store or call the backend.
export { SubjectInput, type SubjectInputProps } from './SubjectInput';
export { TeacherInput, type TeacherInputProps } from './TeacherInput';
