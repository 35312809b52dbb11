import { useState } from 'react';
import { t, translateText } from '@/services/translations';
import { FixedOptionPicker, type OptionPickerProps } from './FixedOptionPicker';

export const GRADE_TYPES = ['ORALE', 'SCRITTO', 'PRATICO'] as const;
export type GradeType = (typeof GRADE_TYPES)[number];

export const REPRESENTATIVE_ROLES = [
  'CONSULTA_REPRESENTANT_ROLE',
  'ISTITUTO_REPRESENTANT_ROLE',
  'CLASSE_REPRESENTANT_ROLE',
] as const;
export type RepresentativeRole = (typeof REPRESENTATIVE_ROLES)[number];

export const GENDERS = ['M', 'F', 'Altro'] as const;
export type Gender = (typeof GENDERS)[number];

export const ABSENCE_TYPES = ['ABSENCE', 'EARLY_EXIT', 'DELAY'] as const;
export type AbsenceType = (typeof ABSENCE_TYPES)[number];

const representativeText = (code: string) => translateText(`labels.representants.${code}`);
const absenceText = (code: string) => translateText(`labels.absenceType.${code}`);
const asIs = (code: string) => code;

/** The grade kind, untranslated; keeps its own last pick, starting from the first value. */
export function GradeTypeInput({ value, ...props }: OptionPickerProps<GradeType>) {
  const [held, setHeld] = useState(value);
  return (
    <FixedOptionPicker
      {...props}
      codes={GRADE_TYPES}
      shown={held ?? ''}
      rowText={asIs}
      rowType="h6"
      afterPick={setHeld}
    />
  );
}

/** A representative role, shown translated; the field always shows the owner's value. */
export function RepresentativeInput({ value, ...props }: OptionPickerProps<RepresentativeRole>) {
  return (
    <FixedOptionPicker
      {...props}
      codes={REPRESENTATIVE_ROLES}
      shown={value ? representativeText(value) : ''}
      rowText={(code) => t(`labels.representants.${code}`)}
      rowType="h6"
    />
  );
}

/** The gender, as its code; keeps its own last pick, starting from the first value. */
export function GenderInput({ value, ...props }: OptionPickerProps<Gender>) {
  const [held, setHeld] = useState(value);
  return (
    <FixedOptionPicker
      {...props}
      codes={GENDERS}
      shown={held ?? ''}
      rowText={asIs}
      rowType="p"
      afterPick={setHeld}
    />
  );
}

/** An absence kind, shown translated; the field always shows the owner's value. */
export function AbsenceTypeInput({ value, ...props }: OptionPickerProps<AbsenceType>) {
  return (
    <FixedOptionPicker
      {...props}
      codes={ABSENCE_TYPES}
      shown={value ? absenceText(value) : ''}
      rowText={(code) => t(`labels.absenceType.${code}`)}
      rowType="p"
    />
  );
}
