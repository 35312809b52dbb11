import { ArgoElectronicRegister, normalizeArgo } from './argo';
import { AxiosElectronicRegister, normalizeAxios } from './axios';
import type {
  AdapterConfig,
  ElectronicRegisterAbstract,
  ElectronicRegisterType,
  RegisterNormalizer,
} from './core';
import { ClasseVivaElectronicRegister, normalizeClasseViva } from './classeviva';
import { MastercomElectronicRegister, normalizeMastercom } from './mastercom';

export type AdapterConstructor = new (config: AdapterConfig) => ElectronicRegisterAbstract;

export interface RegisterKindEntry {
  adapter: AdapterConstructor;
  normalize: RegisterNormalizer;
}

/** Per register kind: the adapter class the holder builds and the normaliser of its answers. */
export const registerKinds: Readonly<Record<ElectronicRegisterType, RegisterKindEntry>> = {
  ARGO: { adapter: ArgoElectronicRegister, normalize: normalizeArgo },
  MASTERCOM: { adapter: MastercomElectronicRegister, normalize: normalizeMastercom },
  CLASSEVIVA: { adapter: ClasseVivaElectronicRegister, normalize: normalizeClasseViva },
  AXIOS: { adapter: AxiosElectronicRegister, normalize: normalizeAxios },
};
