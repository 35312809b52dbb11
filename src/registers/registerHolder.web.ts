import type { ElectronicRegister } from '@/registers/ElectronicRegister';

// The browser fetches the register code (the holder, every adapter and its normaliser) as one chunk, only for
// a student with a register connected. One chunk: code shared by two chunks would go to the first load.
export type RegisterHolder = typeof ElectronicRegister;

let holder: RegisterHolder | undefined;

export async function loadRegisterHolder(): Promise<RegisterHolder> {
  holder ??= (await import('@/registers/ElectronicRegister')).ElectronicRegister;
  return holder;
}

/** The holder if its code is there; without it no adapter can exist. */
export const loadedRegisterHolder = (): RegisterHolder | undefined => holder;
