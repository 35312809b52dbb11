/*
 * Hands out adapter classes straight from the bundled kind table, so the synchronous lookup works
 * even when nothing was loaded before.
 */
import type { ElectronicRegisterType } from '@/registers/core';
import { registerKinds, type AdapterConstructor } from '@/registers/registerKinds';

// The phone has every adapter in its bundle.
export const loadRegisterAdapter = async (type: ElectronicRegisterType): Promise<AdapterConstructor> =>
  registerKinds[type].adapter;

export const loadedRegisterAdapter = (type: ElectronicRegisterType): AdapterConstructor | undefined =>
  registerKinds[type].adapter;
