import { ZoVAZ } from '@/backend-client';
import type { AuthData } from './types';

/** Hands a sign-in record to the backend client: bearer header and the ids of its access token. */
export function handToBackend(record: AuthData): void {
  ZoVAZ.getInstance().setAuthData(record);
}

/** The backend client forgets the student: no bearer header, no record, no account ids. */
export function dropFromBackend(): void {
  ZoVAZ.getInstance().clearAuthData();
}
