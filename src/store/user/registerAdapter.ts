import { call, put } from 'typed-redux-saga';
import { isElectronicRegisterError } from '@/registers/core/ElectronicRegisterError';
import type { RemoteRegisterConfig } from '@/registers/ElectronicRegister';
import { loadedRegisterHolder, loadRegisterHolder } from '@/registers/registerHolder';
import { handleErrorRemote } from '@/store/kit';
import { setErError } from '@/store/root/types';
import { DEFAULT_LESSON_START_TIME, type ElectronicRegisterAnswer } from './types';

/** Drops the register adapter when there is one (there is none while the register code was never loaded). */
export function* dropRegisterAdapter() {
  const holder = loadedRegisterHolder();
  if (holder?.instance) yield* call([holder, holder.destroy]);
}

/**
 * Builds and logs in the adapter of a connected register, loading the register code first. A register
 * refusal is recorded as the top-level register error; neither it nor any other failure stops the load.
 */
export function* connectRegister(
  answer: ElectronicRegisterAnswer | null | undefined,
  lessonStartTime: string | null,
) {
  if (!answer?.electronic_register_connected) {
    // An adapter from before must not outlive a register that is no longer connected.
    try {
      yield* call(dropRegisterAdapter);
    } catch (error) {
      handleErrorRemote(error);
    }
    return;
  }
  try {
    const config = {
      ...answer.electronic_register,
      lesson_start_time: lessonStartTime ?? DEFAULT_LESSON_START_TIME,
    } as RemoteRegisterConfig;
    const holder = yield* call(loadRegisterHolder);
    yield* call([holder, holder.createFromRemoteConfig], config);
  } catch (error) {
    if (isElectronicRegisterError(error)) {
      yield* put(setErError({ name: error.name, message: error.message, erType: error.erType }));
    }
  }
}
