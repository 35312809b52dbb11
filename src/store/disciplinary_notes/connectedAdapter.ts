import { call } from 'typed-redux-saga';
import { ElectronicRegisterError } from '@/registers/core/ElectronicRegisterError';
import { waitForRegisterAdapter } from '@/store/user/waits';

/** The connected register's adapter, once the student's load has built it; without one a read fails at once, with no retries. */
export function* connectedAdapter() {
  const adapter = yield* call(waitForRegisterAdapter);
  if (!adapter) throw new ElectronicRegisterError('Electronic not initialized');
  return adapter;
}
