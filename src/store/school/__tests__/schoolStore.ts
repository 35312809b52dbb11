import type { StoreModule } from '@/store/core/types';
import { startStore } from '@/store/root/__tests__/storeHarness';
import { getSchoolModule } from '../module';

export const STUDENT = { _id: 'student-1', plesso: 'plesso-7', istituto: 'ist-3', classe: 'class-1' };

interface SignedIn {
  student?: Record<string, unknown> | null;
  er?: { electronic_register_connected: boolean; type?: string };
}

/** A fixed slice: the sign-in and the student the workflows wait for. */
const fixed = (id: string, state: unknown): StoreModule => ({ id, reducerMap: { [id]: () => state } });

/** The school module over a signed-in student, with a probe of every action. */
export function schoolStore({
  student = STUDENT,
  er = { electronic_register_connected: false },
}: SignedIn = {}) {
  return startStore([
    fixed('auth', { isLogged: true }),
    fixed('user', { loading: false, student, er }),
    getSchoolModule(),
  ]);
}

/** A day at noon, so that no time zone moves it to another date. */
export const day = (text: string) => new Date(`${text}T12:00:00`);

export const period = (order: number, start: string, end: string) => ({
  order,
  startDate: day(start),
  endDate: day(end),
});

/** What a list of periods reads as: order, start and end days. */
export const summary = (periods: { order: number; startDate: Date; endDate: Date }[] | undefined) =>
  periods?.map(({ order, startDate, endDate }) => [order, ymd(startDate), ymd(endDate)]);

const pad = (n: number) => String(n).padStart(2, '0');
export const ymd = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
