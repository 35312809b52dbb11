import { getEnvs } from '@/settings';

/** A prediction of the place service, as it sends it; the app reads `description`. */
export interface PlacePrediction {
  /** The place as one line of text. */
  description: string;
  place_id?: string;
  [field: string]: unknown;
}

export const PLACES_AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';

/** The autocomplete address: the key, then the text, each a percent-encoded query value. */
export function placesAutocompleteUrl(base: string, key: string, input: string): string {
  const root = base.replace(/\/+$/, '');
  return `${root}${PLACES_AUTOCOMPLETE_PATH}?key=${encodeURIComponent(key)}&input=${encodeURIComponent(input)}`;
}

const isPrediction = (value: unknown): value is PlacePrediction =>
  typeof value === 'object' && value !== null && typeof (value as PlacePrediction).description === 'string';

/**
 * The service's predictions for a text. Fails when the service is not configured, cannot be reached,
 * answers with an error status or without a list; the failure never carries the address (it holds the key).
 */
export async function searchPlaces(input: string): Promise<PlacePrediction[]> {
  const { PLACES_API_URL: base, PLACES_API_KEY: key } = getEnvs();
  if (!base || !key) throw new Error('The place search is not configured');
  let response: Response;
  try {
    response = await fetch(placesAutocompleteUrl(base, key, input));
  } catch {
    throw new Error('The place search cannot be reached');
  }
  if (!response.ok) throw new Error(`The place search answered ${response.status}`);
  const body: unknown = await response.json().catch(() => undefined);
  const predictions =
    typeof body === 'object' && body !== null ? (body as { predictions?: unknown }).predictions : undefined;
  if (!Array.isArray(predictions)) throw new Error('The place search answered without predictions');
  return predictions.filter(isPrediction);
}
