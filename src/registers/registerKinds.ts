/*
 * Ties each register type to its adapter class and its normaliser. The imports are static, so
 * loading this table loads all four registers; code that wants them apart may import only types
 * from here. Record demands an entry for every register type, so a new one does not compile until
 * it is added.
 */
import { ArgoElectronicRegister, normalizeArgo } from '@/registers/argo';
import { AxiosElectronicRegister, normalizeAxios } from '@/registers/axios';
import type {
  AdapterConfig,
  ElectronicRegisterAbstract,
  ElectronicRegisterType,
  RegisterNormalizer,
} from '@/registers/core';
import { ClasseVivaElectronicRegister, normalizeClasseViva } from '@/registers/classeviva';
import { MastercomElectronicRegister, normalizeMastercom } from '@/registers/mastercom';

export type AdapterConstructor = new (config: AdapterConfig) => ElectronicRegisterAbstract;

/**
 * Both halves must belong to the same register; the types alone would accept a mixed pair.
 */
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
