import {
  ElectronicRegisterError,
  type AdapterConfig,
  type ElectronicRegisterAbstract,
  type ElectronicRegisterType,
  type RegisterNormalizer,
} from './core';

export const NOT_SUPPORTED_MESSAGE = 'Registro elettronico non supportato';

/** Stands in the kind table for a register whose adapter has not landed yet: every use fails cleanly. */
export function notSupportedYet(erType: ElectronicRegisterType): RegisterKindEntry {
  const fail = (): never => {
    throw new ElectronicRegisterError(NOT_SUPPORTED_MESSAGE, erType);
  };
  const normalize = Object.assign(() => fail(), { list: fail, one: fail }) as RegisterNormalizer;
  return {
    adapter: function NotSupported() {
      fail();
    } as unknown as AdapterConstructor,
    normalize,
  };
}

export type AdapterConstructor = new (config: AdapterConfig) => ElectronicRegisterAbstract;

export interface RegisterKindEntry {
  adapter: AdapterConstructor;
  normalize: RegisterNormalizer;
}
