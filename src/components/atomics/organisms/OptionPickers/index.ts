export {
  ABSENCE_TYPES,
  AbsenceTypeInput,
  GENDERS,
  GRADE_TYPES,
  GenderInput,
  GradeTypeInput,
  REPRESENTATIVE_ROLES,
  RepresentativeInput,
  type AbsenceType,
  type Gender,
  type GradeType,
  type RepresentativeRole,
} from './OptionPickers';
export type { OptionPickerProps } from './FixedOptionPicker';
