/** The register kinds: at once the backend's register `type`, an error's `erType` and the theme's register colour keys. */
export const ElectronicRegisterTypes = {
  Argo: 'ARGO',
  Axios: 'AXIOS',
  ClasseViva: 'CLASSEVIVA',
  Mastercom: 'MASTERCOM',
} as const;

export type ElectronicRegisterType = (typeof ElectronicRegisterTypes)[keyof typeof ElectronicRegisterTypes];

const KINDS: readonly string[] = Object.values(ElectronicRegisterTypes);

export function isElectronicRegisterType(value: unknown): value is ElectronicRegisterType {
  return typeof value === 'string' && KINDS.includes(value);
}
