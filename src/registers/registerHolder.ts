import { ElectronicRegister } from '@/registers/ElectronicRegister';

// The phone has the register code in its bundle: the holder is there from the start.
export type RegisterHolder = typeof ElectronicRegister;

export const loadRegisterHolder = async (): Promise<RegisterHolder> => ElectronicRegister;

/** The holder if its code is there; without it no adapter can exist. */
export const loadedRegisterHolder = (): RegisterHolder | undefined => ElectronicRegister;
