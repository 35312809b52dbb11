import { ArgoElectronicRegister, normalizeArgo } from './argo';
import { AxiosElectronicRegister, normalizeAxios } from './axios';
import type { ElectronicRegisterType } from './core';
import { ClasseVivaElectronicRegister, normalizeClasseViva } from './classeviva';
import { MastercomElectronicRegister, normalizeMastercom } from './mastercom';
import type { RegisterKindEntry } from './notSupported';

export type { AdapterConstructor, RegisterKindEntry } from './notSupported';

/** Per register kind: the adapter class the holder builds and the normaliser of its answers. */
export const registerKinds: Readonly<Record<ElectronicRegisterType, RegisterKindEntry>> = {
  ARGO: { adapter: ArgoElectronicRegister, normalize: normalizeArgo },
  MASTERCOM: { adapter: MastercomElectronicRegister, normalize: normalizeMastercom },
  CLASSEVIVA: { adapter: ClasseVivaElectronicRegister, normalize: normalizeClasseViva },
  AXIOS: { adapter: AxiosElectronicRegister, normalize: normalizeAxios },
};
