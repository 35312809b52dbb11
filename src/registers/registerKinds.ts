import { ArgoElectronicRegister, normalizeArgo } from './argo';
import type { ElectronicRegisterType } from './core';
import { ClasseVivaElectronicRegister, normalizeClasseViva } from './classeviva';
import { MastercomElectronicRegister, normalizeMastercom } from './mastercom';
import { notSupportedYet, type RegisterKindEntry } from './notSupported';

export type { AdapterConstructor, RegisterKindEntry } from './notSupported';

/** Per register kind: the adapter class the holder builds and the normaliser of its answers. */
export const registerKinds: Readonly<Record<ElectronicRegisterType, RegisterKindEntry>> = {
  ARGO: { adapter: ArgoElectronicRegister, normalize: normalizeArgo },
  // Until their adapters land these fail with a "not supported" register error.
  MASTERCOM: { adapter: MastercomElectronicRegister, normalize: normalizeMastercom },
  CLASSEVIVA: { adapter: ClasseVivaElectronicRegister, normalize: normalizeClasseViva },
  AXIOS: notSupportedYet('AXIOS'),
};
