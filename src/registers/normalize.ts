import { ElectronicRegisterError, isElectronicRegisterType, type RegisterRecordKind } from '@/registers/core';
import { registerKinds } from '@/registers/registerKinds';

/**
 * Register data of `erType` as common register records: a list for a list, one record for one, nothing
 * for a kind that register does not know. A malformed answer raises a register error of that kind.
 */
export function normalize(data: unknown, kind: RegisterRecordKind, erType: string): unknown {
  if (!isElectronicRegisterType(erType))
    throw new ElectronicRegisterError('Invalid electronic register type');
  return registerKinds[erType].normalize(data, kind);
}
