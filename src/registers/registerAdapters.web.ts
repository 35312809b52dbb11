/*
 * Loads adapter classes on demand and remembers them by register type. loadRegisterAdapter fills
 * the map that loadedRegisterAdapter reads, so the synchronous lookup gives undefined until a load
 * of that type has finished.
 */
import type { ElectronicRegisterType } from '@/registers/core';
import type { AdapterConstructor } from '@/registers/registerKinds';

// In the browser each register's adapter, with its normaliser, is a chunk of its own, fetched when built.
const LOADERS: Readonly<Record<ElectronicRegisterType, () => Promise<AdapterConstructor>>> = {
  ARGO: () => import('@/registers/argo').then((module) => module.ArgoElectronicRegister),
  MASTERCOM: () => import('@/registers/mastercom').then((module) => module.MastercomElectronicRegister),
  CLASSEVIVA: () => import('@/registers/classeviva').then((module) => module.ClasseVivaElectronicRegister),
  AXIOS: () => import('@/registers/axios').then((module) => module.AxiosElectronicRegister),
};

const loaded = new Map<ElectronicRegisterType, AdapterConstructor>();

export async function loadRegisterAdapter(type: ElectronicRegisterType): Promise<AdapterConstructor> {
  const known = loaded.get(type);
  if (known) return known;
  const adapter = await LOADERS[type]();
  // Reached only after the import resolves: a failed one rejects, stores nothing, and the next
  // call runs the loader again.
  loaded.set(type, adapter);
  return adapter;
}

export const loadedRegisterAdapter = (type: ElectronicRegisterType): AdapterConstructor | undefined =>
  loaded.get(type);
