import type { Plesso } from '@/store/school/types';
import type { RegistrationClassroom, SchoolType } from './types';
import { isRecord } from '@/base/isRecord';

/** The school step's fields as shown, and what its pickers search with. */
export interface SchoolStepPlaces {
  province: string;
  provinceInitials: string;
  city: string;
  cityCode: string;
  school: string;
}

/** What a registration under way has chosen so far; a reload of the page finds it again. */
export interface RegistrationProgress {
  schoolType?: SchoolType;
  school?: Plesso;
  classroom?: RegistrationClassroom;
  places?: SchoolStepPlaces;
}

// The browser tab's session storage: it lasts while the tab does and goes with it. On the phone a reload is a
// new start of the app, so the process's memory is the session.
const KEY = 'registrationProgress';
let inMemory: string | undefined;

function sessionStore(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined {
  try {
    return (globalThis as { sessionStorage?: Storage }).sessionStorage;
  } catch {
    // A page that forbids storage.
    return undefined;
  }
}

function readText(): string | undefined {
  try {
    const store = sessionStore();
    return store ? (store.getItem(KEY) ?? undefined) : inMemory;
  } catch {
    return undefined;
  }
}

function writeText(text: string | undefined) {
  try {
    const store = sessionStore();
    if (!store) inMemory = text;
    else if (text === undefined) store.removeItem(KEY);
    else store.setItem(KEY, text);
  } catch {
    // Full or forbidden: a reload then starts the registration again, nothing else is lost.
  }
}

const withId = <T>(value: unknown): T | undefined =>
  isRecord(value) && typeof value._id === 'string' && value._id !== '' ? (value as T) : undefined;
const SCHOOL_TYPES: readonly unknown[] = ['elementare', 'media', 'superiore'];

function placesOf(value: unknown): SchoolStepPlaces | undefined {
  if (!isRecord(value)) return undefined;
  const { province, provinceInitials, city, cityCode, school } = value;
  const texts = [province, provinceInitials, city, cityCode, school];
  if (!texts.every((text) => typeof text === 'string')) return undefined;
  return { province, provinceInitials, city, cityCode, school } as SchoolStepPlaces;
}

/** The progress kept for this session; anything of another shape (edited by hand, an older app) is left out. */
export function readProgress(): RegistrationProgress {
  const text = readText();
  if (!text) return {};
  let saved: unknown;
  try {
    saved = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isRecord(saved)) return {};
  const progress: RegistrationProgress = {
    schoolType: SCHOOL_TYPES.includes(saved.schoolType) ? (saved.schoolType as SchoolType) : undefined,
    school: withId<Plesso>(saved.school),
    classroom: withId<RegistrationClassroom>(saved.classroom),
    places: placesOf(saved.places),
  };
  return Object.fromEntries(Object.entries(progress).filter(([, value]) => value !== undefined));
}

/** Keeps `change` over what was kept. */
export function saveProgress(change: RegistrationProgress) {
  writeText(JSON.stringify({ ...readProgress(), ...change }));
}

/** The registration ended or was left: nothing of it stays. */
export function forgetProgress() {
  writeText(undefined);
}
