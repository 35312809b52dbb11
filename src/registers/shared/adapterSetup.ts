import { ElectronicRegisterError, type ElectronicRegisterType } from '@/registers/core';
import { readBuildSetting } from '@/settings';

export const MISSING_SETTING_MESSAGE = 'Registro elettronico non configurato in questa versione dell’app';

/** A register build setting this adapter cannot work without. */
export function requiredSetting(name: string, erType: ElectronicRegisterType): string {
  const value = readBuildSetting(name);
  if (value === undefined || value === '') throw new ElectronicRegisterError(MISSING_SETTING_MESSAGE, erType);
  return value;
}

/** The host (and port) of an absolute address, for the "Host" header. */
export function hostOf(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^/?#]*)/i.exec(address)?.[1] ?? '';
}

/** Each piece of a path segment percent-encoded; values from outside never add path levels. */
export const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));
