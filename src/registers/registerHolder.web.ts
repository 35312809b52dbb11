import { loadDateReaders } from '@/base/loadDateReaders';
import { loadHtmlParser } from '@/base/loadHtmlParser';
import type { ElectronicRegister } from '@/registers/ElectronicRegister';

// The browser fetches the register code (the holder, every adapter and its normaliser) as one chunk, only for
// a student with a register connected. One chunk: code shared by two chunks would go to the first load. The
// HTML parser the normalisers use comes as its own chunk (the HTML renderer shares it) and is there before
// the holder is handed out, so normalising stays synchronous.
export type RegisterHolder = typeof ElectronicRegister;

let holder: RegisterHolder | undefined;

export async function loadRegisterHolder(): Promise<RegisterHolder> {
  if (!holder) {
    // The date readers too: they are a chunk of their own, which the screen trees share.
    const [module] = await Promise.all([
      import('@/registers/ElectronicRegister'),
      loadHtmlParser(),
      loadDateReaders(),
    ]);
    holder = module.ElectronicRegister;
  }
  return holder;
}

/** The holder if its code is there; without it no adapter can exist. */
export const loadedRegisterHolder = (): RegisterHolder | undefined => holder;
