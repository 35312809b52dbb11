import type { RegisterKind } from '@/components/theme';

/** The register kinds, in the order the connection form offers them. */
export const REGISTER_KIND_OPTIONS: readonly { label: string; value: RegisterKind }[] = [
  { label: 'Argo', value: 'ARGO' },
  { label: 'Axios', value: 'AXIOS' },
  { label: 'ClasseViva', value: 'CLASSEVIVA' },
  { label: 'Mastercom', value: 'MASTERCOM' },
];

export function isRegisterKind(value: unknown): value is RegisterKind {
  return REGISTER_KIND_OPTIONS.some((option) => option.value === value);
}
