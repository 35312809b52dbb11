export * from './core';
export {
  ElectronicRegister,
  INVALID_TYPE_MESSAGE,
  NOT_INITIALIZED_MESSAGE,
  toAdapterConfig,
  type RemoteRegisterConfig,
} from './ElectronicRegister';
export { normalize } from './normalize';
export { registerKinds, type AdapterConstructor, type RegisterKindEntry } from './registerKinds';
