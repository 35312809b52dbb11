import type { ElectronicRegister } from '@/registers/ElectronicRegister';

// The browser fetches the holder only for a student with a register connected; each adapter comes later
// still, when its kind is first built.
export type RegisterHolder = typeof ElectronicRegister;

let holder: RegisterHolder | undefined;

export async function loadRegisterHolder(): Promise<RegisterHolder> {
  holder ??= (await import('@/registers/ElectronicRegister')).ElectronicRegister;
  return holder;
}

/** The holder if its code is there; without it no adapter can exist. */
export const loadedRegisterHolder = (): RegisterHolder | undefined => holder;
