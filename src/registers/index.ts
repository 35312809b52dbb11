// The whole register package, for tests and tools. The app reaches it through `loadRegisterHolder`, so the
// browser fetches register code only for a student with a register connected.
export * from '@/registers/core';
export {
  ElectronicRegister,
  INVALID_TYPE_MESSAGE,
  NOT_INITIALIZED_MESSAGE,
  toAdapterConfig,
  type RemoteRegisterConfig,
} from '@/registers/ElectronicRegister';
export { normalize } from '@/registers/normalize';
export { registerKinds, type AdapterConstructor, type RegisterKindEntry } from '@/registers/registerKinds';
export { loadedRegisterHolder, loadRegisterHolder, type RegisterHolder } from '@/registers/registerHolder';
