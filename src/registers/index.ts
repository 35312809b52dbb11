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
