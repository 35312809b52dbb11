import { ElectronicRegisterError } from '@/registers/core/ElectronicRegisterError';
import { loadedRegisterHolder } from '@/registers/registerHolder';

/** The connected register's adapter; without one a read fails at once, with no retries. */
export function connectedAdapter() {
  const adapter = loadedRegisterHolder()?.instance;
  if (!adapter) throw new ElectronicRegisterError('Electronic not initialized');
  return adapter;
}
