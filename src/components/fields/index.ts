// The fields that read the store or call the backend.
export { SubjectInput, type SubjectInputProps } from './SubjectInput';
export { TeacherInput, type TeacherInputProps } from './TeacherInput';
export { ShareScopeInput, type ShareScopeInputProps } from './ShareScopeInput';
export { SHARE_SCOPES, allowedShareScopes, type ShareScope } from './shareScopes';
export { TodoForInput, type TodoForInputProps } from './TodoForInput';
export * from './places';
export { Input, type InputProps } from './Input';
