import { errorMessage } from '@/services/translations';

/** The text of a failed save: "errors." and the backend's code, which the failure carries in its data. */
export function saveFailureText(failure: unknown): string {
  const data = (failure as { data?: unknown } | null | undefined)?.data;
  const code = data !== null && typeof data === 'object' ? (data as { code?: unknown }).code : undefined;
  return errorMessage(code);
}
