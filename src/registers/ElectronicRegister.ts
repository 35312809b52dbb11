import { isRecord } from '@/base/isRecord';
import { getEnvs } from '@/settings';
import {
  ElectronicRegisterError,
  isElectronicRegisterType,
  type AdapterConfig,
  type ElectronicRegisterAbstract,
  type ElectronicRegisterType,
} from '@/registers/core';
import { registerKinds } from '@/registers/registerKinds';

export const INVALID_TYPE_MESSAGE = 'Invalid electronic register type';
export const NOT_INITIALIZED_MESSAGE = 'Electronic not initialized';

/** The register configuration the backend keeps for the student, plus the first lesson's start time. */
export interface RemoteRegisterConfig {
  type?: string;
  username?: string;
  password?: string;
  extra?: Record<string, unknown> | null;
  lesson_start_time?: string;
  [field: string]: unknown;
}

type Extra = Record<string, unknown>;

function pick(extra: Extra, fields: Record<string, string>): AdapterConfig {
  const picked: AdapterConfig = {};
  for (const [to, from] of Object.entries(fields)) if (extra[from] !== undefined) picked[to] = extra[from];
  return picked;
}

const CONFIG_MAPPING: Record<ElectronicRegisterType, (rest: AdapterConfig, extra: Extra) => AdapterConfig> = {
  ARGO: (rest, extra) => ({
    ...rest,
    ...pick(extra, {
      school_code: 'cod_min',
      token: 'token',
      prgAlunno: 'prg_alunno',
      prgClasse: 'prg_classe',
      prgScuola: 'prg_scuola',
      prgScheda: 'prg_scheda',
    }),
  }),
  CLASSEVIVA: (rest, extra) => ({ ...rest, ...pick(extra, { ident: 'ident', token: 'token' }) }),
  AXIOS: (rest, extra) => ({
    ...pick(extra, { school_code: 'school_code' }),
    sAppName: getEnvs().AXIOS_APP_NAME,
    sVendorToken: getEnvs().AXIOS_VENDOR_TOKEN,
    ...pick(extra, { ident: 'ident' }),
    ...rest,
  }),
  MASTERCOM: (rest, extra) => ({ ...rest, ...pick(extra, { school_code: 'school_code' }), ...extra }),
};

/** The adapter configuration of a register configuration (its `extra` spread by kind). */
export function toAdapterConfig(remote: RemoteRegisterConfig): AdapterConfig {
  const { extra, ...rest } = remote;
  if (!isElectronicRegisterType(rest.type)) throw new ElectronicRegisterError(INVALID_TYPE_MESSAGE);
  const extraRecord = isRecord(extra) ? extra : {};
  return CONFIG_MAPPING[rest.type](rest, extraRecord);
}

/** The holder of the one connected register adapter. */
export class ElectronicRegister {
  /** The live adapter, or nothing: read directly by workflows that act only when a register exists. */
  static instance: ElectronicRegisterAbstract | undefined;

  private constructor() {}

  /** An adapter of the configuration's kind, not logged in by this call. */
  static create(config: AdapterConfig): ElectronicRegisterAbstract {
    if (!isElectronicRegisterType(config.type)) throw new ElectronicRegisterError(INVALID_TYPE_MESSAGE);
    return new registerKinds[config.type].adapter(config);
  }

  /**
   * Builds (or reuses) the adapter of the student's register and logs it in. It is the live one before
   * the login ends, so a failed login still leaves it in place to log in again on its next operation.
   */
  static async createFromRemoteConfig(remote: RemoteRegisterConfig): Promise<ElectronicRegisterAbstract> {
    const adapter = ElectronicRegister.create(toAdapterConfig(remote));
    ElectronicRegister.instance = adapter;
    await adapter.init();
    return adapter;
  }

  static getInstance(): ElectronicRegisterAbstract {
    if (!ElectronicRegister.instance) throw new ElectronicRegisterError(NOT_INITIALIZED_MESSAGE);
    return ElectronicRegister.instance;
  }

  static destroy(): void {
    const adapter = ElectronicRegister.getInstance();
    adapter.destroy();
    ElectronicRegister.instance = undefined;
  }
}
